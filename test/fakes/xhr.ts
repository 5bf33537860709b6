// A stand-in for XMLHttpRequest, the upload transport of forms with files and the resend of the others:
// records what it sent and answers as told.
export interface SentOverXhr {
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** Whether the app gave up on it. */
  aborted: boolean;
}

export type XhrOutcome = { status: number; text: string } | 'network-failure' | 'hang';

export function installFakeXhr(outcome: (request: SentOverXhr) => XhrOutcome): SentOverXhr[] {
  const sent: SentOverXhr[] = [];
  class FakeXhr {
    status = 0;
    responseText = '';
    upload = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private readonly record: SentOverXhr = { url: '', headers: {}, body: null, aborted: false };
    open(_method: string, url: string) {
      this.record.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.record.headers[name] = value;
    }
    send(body: unknown) {
      this.record.body = body;
      sent.push(this.record);
      const result = outcome(this.record);
      if (result === 'hang') return;
      if (result === 'network-failure') {
        this.onerror?.();
        return;
      }
      this.status = result.status;
      this.responseText = result.text;
      this.onload?.();
    }
    abort() {
      this.record.aborted = true;
      this.onabort?.();
    }
  }
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return sent;
}
