/*
 * Checks that marking a built chunk adds one line above the code, and that marking it again
 * changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { compileHint, withCompileHint } from '../../../scripts/compile_hints';

describe('the eager-compilation mark on a built chunk', () => {
  it('comes first, and the source map follows the code one line down', () => {
    const { code, mappings } = withCompileHint('const a=1;\nexport{a};', 'AAAA;AACA');
    expect(code.split('\n')).toEqual([compileHint, 'const a=1;', 'export{a};']);
    // Semicolons separate generated lines in source-map mappings, so one in front moves each
    // mapping down a line.
    expect(mappings).toBe(';AAAA;AACA');
  });

  it('is put on once, however often the build passes the chunk by', () => {
    const once = withCompileHint('x();', 'AAAA');
    expect(withCompileHint(once.code, once.mappings)).toEqual(once);
  });
});
