/**
 * @jest-environment jsdom
 */
import { pressIsOnField } from './fieldTarget.web';

describe('a press on a field in the browser', () => {
  document.body.innerHTML = `
    <div id="screen"><label id="caption">Name</label>
      <div id="box"><input id="name" /></div><textarea id="notes"></textarea>
      <div contenteditable="true"><span id="inside">x</span></div>
    </div>`;
  // The match runs upwards only: the span counts through its editable parent, while the box does
  // not count for the input inside it.
  it.each([
    ['the input itself', 'name', true],
    ['a text area', 'notes', true],
    ['text inside an editable block', 'inside', true],
    ['the screen around the fields', 'screen', false],
    ['a box that holds a field', 'box', false],
    ['a caption', 'caption', false],
  ])('%s', (_name, id, onField) => {
    expect(pressIsOnField(document.getElementById(id))).toBe(onField);
  });

  // The target's type is unknown, so values that are not elements must give false rather than
  // throw.
  it.each([[null], [undefined], [42], [{}]])('is not on a field for a target of %p', (target) => {
    expect(pressIsOnField(target)).toBe(false);
  });
});
