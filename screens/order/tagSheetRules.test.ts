import type { Tag } from '@core/model/catalogue';
import { toggledSelection } from '../project/OrderTagsModal';
import { tagColors } from '../project/tagColors';
import { type CustomColorLook, customColorLook } from './tagSheetRules';

describe('customColorLook', () => {
  it.each<[string, CustomColorLook]>([
    ['#ffffff', { fill: '#ffffff', icon: 'pencil' }],
    ['#FFFFFF', { fill: '#FFFFFF', icon: 'pencil' }],
    [tagColors[0], { fill: '#ffffff', icon: 'pencil' }],
    [tagColors[13], { fill: '#ffffff', icon: 'pencil' }],
    ['#2196F3', { fill: '#ffffff', icon: 'pencil' }],
    ['#1a2b3c', { fill: '#1a2b3c', icon: 'check' }],
    ['#000000', { fill: '#000000', icon: 'check' }],
  ])('%s: %j', (chosen, look) => {
    expect(customColorLook(chosen)).toEqual(look);
  });
});

describe('toggling a tag of the draft by id', () => {
  const tag = (id: string, name = id): Tag => ({ id, name, color: '#f44336', fontColor: '#fff' });
  const ids = (tags: Tag[]) => tags.map((t) => t.id);

  it.each<[string, Tag[], Tag, string[]]>([
    ['appends a tag the draft lacks', [tag('a')], tag('b'), ['a', 'b']],
    ['adds to an empty draft', [], tag('a'), ['a']],
    ['removes a tag the draft has', [tag('a'), tag('b')], tag('a'), ['b']],
    // Another record of the same tag (a reloaded list) still matches by id.
    ['matches by id, not by record', [tag('a', 'Rush')], tag('a', 'Rush (renamed)'), []],
    ['removes every entry with that id', [tag('a'), tag('b'), tag('a')], tag('a'), ['b']],
  ])('%s', (_case, draft, pressed, result) => {
    expect(ids(toggledSelection(draft, pressed))).toEqual(result);
  });

  it('leaves the draft list itself unchanged', () => {
    const draft = [tag('a')];
    toggledSelection(draft, tag('b'));
    expect(ids(draft)).toEqual(['a']);
  });
});
