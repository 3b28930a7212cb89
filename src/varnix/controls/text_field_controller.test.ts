/*
 * Checks that a text field's controller notifies on changed text only, and that its debounced
 * changes run under a tag of its own. The debounce cases install fake timers first and advance the
 * clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelAllDebounces, isDebouncePending } from '../debounce';
import { modelDebounceTag, TextFieldController } from './text_field_controller';

afterEach(() => {
  // Pending changes live in a module-level map that outlasts a case; they are cancelled while the
  // fake clock that created their timers is still installed.
  cancelAllDebounces();
  vi.useRealTimers();
});

describe('TextFieldController', () => {
  it('notifies on a changed text only', () => {
    const field = new TextFieldController({}, 'textController', 'a');
    const heard = vi.fn();
    field.addListener(heard);
    field.text = 'a';
    field.text = 'ab';
    field.clear();
    // Setting 'a' over 'a' returns early; 'ab' and the clear to '' each notify, which makes two.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(field.text).toBe('');
    expect(field.getVersion()).toBe(2);
  });

  it('keeps the same field name of two mounted pages apart in the debouncer', () => {
    vi.useFakeTimers();
    // Owners are told apart by object identity, so two empty objects already get different page
    // numbers.
    const [feed, search] = [{}, {}];
    const a = new TextFieldController(feed, 'textController');
    const b = new TextFieldController(search, 'textController');
    const ranA = vi.fn();
    const ranB = vi.fn();
    a.debounceChange(300, ranA);
    b.debounceChange(300, ranB);
    vi.advanceTimersByTime(300);
    expect([ranA.mock.calls.length, ranB.mock.calls.length]).toEqual([1, 1]);
    expect(a.debounceTag).toBe(modelDebounceTag(feed, 'textController'));
    expect(a.debounceTag).not.toBe(b.debounceTag);
    // Only the ending is compared, since the page number in front depends on how many owners came
    // earlier.
    expect(a.debounceTag.endsWith('/_model.textController')).toBe(true);
  });

  it('replaces a pending change, runs a zero delay at once, and drops the pending one on dispose', () => {
    vi.useFakeTimers();
    const field = new TextFieldController({}, 'textController1');
    const ran = vi.fn();
    field.debounceChange(100, () => ran('first'));
    field.debounceChange(100, () => ran('second'));
    vi.advanceTimersByTime(100);
    expect(ran.mock.calls).toEqual([['second']]);
    field.debounceChange(0, () => ran('now'));
    expect(ran).toHaveBeenLastCalledWith('now');
    field.debounceChange(100, () => ran('late'));
    field.dispose();
    expect(isDebouncePending(field.debounceTag)).toBe(false);
    vi.advanceTimersByTime(100);
    expect(ran).not.toHaveBeenCalledWith('late');
  });
});
