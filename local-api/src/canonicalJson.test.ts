/*
 * Checks that `canonicalJson` gives equal values equal text, keeps different values apart and
 * copes with extreme depth.
 */
import { canonicalJson } from './canonicalJson';

describe('the canonical text of a JSON value', () => {
  it('is one text for one value, whatever its spacing and key order', () => {
    const written = ['{"b": [1, {"y": null, "x": "é"}], "a": true}', '{ "a":true,\n"b":[ 1,{ "x":"\\u00e9","y":null } ] }'];
    expect(written.map((text) => canonicalJson(JSON.parse(text)))).toEqual(['{"a":true,"b":[1,{"x":"é","y":null}]}', '{"a":true,"b":[1,{"x":"é","y":null}]}']);
  });

  it('keeps what tells values apart: array order, types and keys that need escaping', () => {
    expect(canonicalJson([2, 1])).not.toBe(canonicalJson([1, 2]));
    expect(canonicalJson({ a: '1' })).not.toBe(canonicalJson({ a: 1 }));
    // Unescaped, this key would come out as `{"a":"b":1}`, where its quotes read as the end of a
    // key.
    expect(canonicalJson({ 'a":"b': 1 })).toBe('{"a\\":\\"b":1}');
    expect(canonicalJson(undefined)).toBe('');
  });

  it('writes a value nested half a million deep', () => {
    const depth = 500_000;
    // Each level adds one `[` and one `]`, hence a million characters; a recursive writer would
    // exhaust the call stack.
    expect(canonicalJson(JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`))).toHaveLength(2 * depth);
  });
});
