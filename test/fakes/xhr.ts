// A stand-in for XMLHttpRequest, the second transport of uploads: records what it sent and answers as told.
export interface SentOverXhr {
  headers: Record<string, string>;
  body: unknown;
}

export type XhrOutcome = { status: number; text: string } | 'network-failure';

export function installFakeXhr(outcome: () => XhrOutcome): SentOverXhr[] {
  const sent: SentOverXhr[] = [];
  class FakeXhr {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private readonly record: SentOverXhr = { headers: {}, body: null };
    open() {}
    setRequestHeader(name: string, value: string) {
      this.record.headers[name] = value;
    }
    send(body: unknown) {
      this.record.body = body;
      sent.push(this.record);
      const result = outcome();
      if (result === 'network-failure') {
        this.onerror?.();
        return;
      }
      this.status = result.status;
      this.responseText = result.text;
      this.onload?.();
    }
  }
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return sent;
}
