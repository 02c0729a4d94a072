/*
 * Renders the web mark and checks its element, size and single path. The .web file is named in the
 * import, so platform resolution cannot substitute the native one.
 */
import { render } from '@testing-library/react-native';

import { ZELLE_MARK_PATH } from '@/constants/banks';
import { ZelleMark } from './ZelleMark.web';

describe('the web Zelle mark', () => {
  it('is one SVG of the given size holding the filled letter', () => {
    const tree = render(<ZelleMark size={23} color="#FFFFFF" />).toJSON();
    // toJSON can also give null or an array; throwing here narrows the type for the checks below.
    if (!tree || Array.isArray(tree)) throw new Error('expected one element');
    expect(tree.type).toBe('svg');
    expect(tree.props).toMatchObject({ width: 23, height: 23, viewBox: '0 0 24 24' });
    expect(tree.children).toEqual([expect.objectContaining({ type: 'path', props: { d: ZELLE_MARK_PATH, fill: '#FFFFFF' } })]);
  });
});
