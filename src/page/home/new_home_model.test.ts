/*
 * Runs the page model against a real event bus and counts listeners and renders after short
 * sequences of steps. A tap is expected to come back as an event: the model emits it, its own
 * listener hears it, and subscribers are told to render.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusHelper } from '@/common/bus/event_bus_helper';
import { NewHomeModel, type NewHomeDeps } from './new_home_model';

function home() {
  // A bus for each case, so listeners left attached by one do not count in another.
  const events = new EventBusHelper();
  const deps = {
    startLocation: vi.fn(),
    emit: (event, payload) => events.emit(event, payload),
    onSecTab: (listener) => {
      events.on('homeSecTab', listener);
      return () => events.off('homeSecTab', listener);
    },
  } satisfies NewHomeDeps;
  const model = new NewHomeModel(deps);
  const renders = vi.fn();
  model.subscribe(renders);
  return { model, events, renders };
}

describe('NewHomeModel', () => {
  // The strips render again on the app's "homeSecTab" event, heard only while the page is on screen.
  it.each<[string, ('attach' | 'dispose' | 'tap' | 'event')[], number, number]>([
    ['a tap on the pinned strip', ['attach', 'tap'], 1, 1],
    ['the event from elsewhere', ['attach', 'event'], 1, 1],
    ['the event after the page went', ['attach', 'dispose', 'event'], 0, 0],
    ['the event after a doubled mount', ['attach', 'dispose', 'attach', 'event'], 1, 1],
  ])('%s: %i listener(s), %i render(s)', (_, steps, listeners, renders) => {
    const p = home();
    for (const step of steps) {
      if (step === 'tap') p.model.pinnedTapped();
      else if (step === 'event') p.events.emit('homeSecTab', '');
      else p.model[step]();
    }
    // Attaching twice with a dispose between must leave one listener; a leftover would make it
    // two.
    expect(p.events.listenerCount('homeSecTab')).toBe(listeners);
    expect(p.renders).toHaveBeenCalledTimes(renders);
  });
});
