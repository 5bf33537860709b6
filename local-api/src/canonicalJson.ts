// One text for one JSON value, however it was written: objects' keys in order, no white space. Written
// without recursion, since a body of 1 MB may nest half a million levels deep.

/** What is left to write, taken from the end: a text as it is, or a value still to write. */
type Step = string | { value: unknown };

export function canonicalJson(value: unknown): string {
  const out: string[] = [];
  const steps: Step[] = [{ value }];
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if (typeof step === 'string') {
      out.push(step);
      continue;
    }
    const current = step.value;
    if (Array.isArray(current)) {
      steps.push(']');
      for (let index = current.length - 1; index >= 0; index -= 1) {
        steps.push({ value: current[index] });
        if (index > 0) steps.push(',');
      }
      steps.push('[');
    } else if (current !== null && typeof current === 'object') {
      const fields = current as Record<string, unknown>;
      const keys = Object.keys(fields).sort();
      steps.push('}');
      for (let index = keys.length - 1; index >= 0; index -= 1) {
        steps.push({ value: fields[keys[index]] });
        steps.push(`${index > 0 ? ',' : ''}${JSON.stringify(keys[index])}:`);
      }
      steps.push('{');
    } else {
      out.push(JSON.stringify(current) ?? '');
    }
  }
  return out.join('');
}
