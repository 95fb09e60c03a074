/*
 * Checks heldStore against a real Redux counter: what the view shows and reports around a hold,
 * and when it subscribes to the store beneath.
 */
import { createStore } from 'redux';
import { heldStore } from './heldStore';

const counter = (state = 0, action: { type: string }) => (action.type === 'up' ? state + 1 : state);

describe('a held view of the store', () => {
  it('shows the state of the moment it was held, lets dispatches through, and tells its listeners once on release', () => {
    const store = createStore(counter);
    const view = heldStore(store);
    const heard: number[] = [];
    const stop = view.subscribe(() => heard.push(view.getState()));
    view.dispatch({ type: 'up' });
    view.hold(true);
    view.dispatch({ type: 'up' });
    store.dispatch({ type: 'up' });
    // The first "up" was heard as 1. The next two, one through the view and one directly, raise
    // the store to 3 while the view stays at 1 and its listener is silent.
    expect([view.getState(), store.getState(), heard]).toEqual([1, 3, [1]]);
    view.hold(false);
    // Two missed changes give one call, carrying the final 3 and never the 2 in between.
    expect(heard).toEqual([1, 3]);
    // Released with nothing new: no call.
    view.hold(true);
    view.hold(false);
    expect(heard).toEqual([1, 3]);
    stop();
    store.dispatch({ type: 'up' });
    expect(heard).toEqual([1, 3]);
  });

  it('keeps no subscription to the store while held or without listeners', () => {
    const store = createStore(counter);
    const subscribe = jest.spyOn(store, 'subscribe');
    const view = heldStore(store);
    view.hold(true);
    const stop = view.subscribe(() => undefined);
    // A listener added during a hold is only recorded; the release makes the actual subscription.
    expect(subscribe).not.toHaveBeenCalled();
    view.hold(false);
    expect(subscribe).toHaveBeenCalledTimes(1);
    stop();
    view.subscribe(() => undefined);
    // Removing the last listener dropped the first subscription, so the new listener needs a
    // second one.
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
