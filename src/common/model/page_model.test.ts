/*
 * Drives small `PageModel` subclasses through attach and dispose without React, and checks that
 * stale replies, repeated actions and late notices change nothing. `make` builds the model on two
 * fakes that record their calls, so a test answers a request by invoking the recorded callback at
 * the moment it picks. `attach` already makes load call 0 through `start`, so an explicit `reload`
 * after it is call 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { held } from '@/test_support/held_calls';
import { EventBusHelper } from '@/common/bus/event_bus_helper';
import { PageModel, subscription } from './page_model';

type Load = (ok: (v: string) => void) => void;
type Send = (done: () => void) => void;

class Sample extends PageModel {
  value = '';
  constructor(private readonly deps: { load: Load; send: Send }) {
    super();
  }
  protected override start(): void {
    this.reload();
  }
  reload(): void {
    // Taken before the loader runs, so a newer `reload` makes this reply stale however late it
    // comes.
    const t = this.ticket('load');
    this.deps.load((v) => {
      if (!t.isCurrent()) return;
      this.value = v;
      this.changed();
    });
  }
  send(): boolean {
    return this.lock('send', (release) => this.deps.send(release));
  }
}

function make() {
  const load = held<Load>();
  const send = held<Send>();
  const model = new Sample({ load: load.fn, send: send.fn });
  return { model, load, send };
}

describe('PageModel', () => {
  it('applies only the newest reply of a kind', () => {
    const { model, load } = make();
    model.attach();
    model.reload();
    // Answered in reverse: call 1 holds ticket 2 and applies, then call 0 with ticket 1 is
    // dropped.
    load.calls[1][0]('new');
    load.calls[0][0]('old');
    expect(model.value).toBe('new');
  });

  it('applies nothing after dispose, also after a re-attach (StrictMode)', () => {
    const { model, load } = make();
    model.attach();
    model.dispose();
    model.attach();
    // The model is live again here, but this ticket was taken at life 0 and `dispose` moved the
    // life to 1.
    load.calls[0][0]('from the first mount');
    expect(model.value).toBe('');
    load.calls[1][0]('second');
    expect(model.value).toBe('second');
  });

  it('runs one action per key until it is released', () => {
    const { model, send } = make();
    model.attach();
    // The refused second call never reaches `deps.send`, which is why two calls are counted at the
    // end although `send` ran three times.
    expect([model.send(), model.send()]).toEqual([true, false]);
    expect(model.isLocked('send')).toBe(true);
    send.last()[0]();
    expect(model.isLocked('send')).toBe(false);
    expect(model.send()).toBe(true);
    expect(send.calls).toHaveLength(2);
  });

  it('notifies subscribers only while live', () => {
    const { model, load } = make();
    const listener = vi.fn();
    model.subscribe(listener);
    model.attach();
    load.last()[0]('a');
    model.dispose();
    // The loader is still asked after dispose; its reply fails `isCurrent`, so the version stays
    // 1.
    model.reload();
    load.last()[0]('b');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.getVersion()).toBe(1);
  });

  it.each<[string, ('attach' | 'dispose' | 'emit')[], number, number]>([
    ['before attach', ['emit'], 0, 0],
    ['while attached', ['attach', 'emit'], 1, 1],
    ['after dispose', ['attach', 'dispose', 'emit'], 0, 0],
    // StrictMode's doubled mount holds one subscription, not two.
    ['after a re-attach', ['attach', 'dispose', 'attach', 'emit', 'emit'], 1, 2],
    ['attached twice', ['attach', 'attach', 'emit'], 1, 1],
  ])('an owned subscription %s: %i listener(s), %i event(s) heard', (_, steps, listeners, heard) => {
    const events = new EventBusHelper();
    class Listening extends PageModel {
      heard = 0;
      constructor() {
        super();
        // Registered before the model is live, so nothing is subscribed until `attach`.
        this.own(
          subscription(() => {
            const l = () => this.heard++;
            events.on('e', l);
            return () => events.off('e', l);
          }),
        );
      }
    }
    const model = new Listening();
    for (const step of steps) {
      if (step === 'emit') events.emit('e');
      else model[step]();
    }
    expect(events.listenerCount('e')).toBe(listeners);
    expect(model.heard).toBe(heard);
  });
});
