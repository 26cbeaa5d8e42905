/*
 * Pins the delivery rules of EventBus: events arrive in a microtask, match by exact class, follow
 * subscription order, and survive a cancelled or throwing listener. Each test uses its own bus and
 * awaits a resolved promise to let the queued delivery run.
 */
import { describe, expect, it } from 'vitest';
import { BackSiteInfoEvent } from '../../event/event_site_info_back';
import { UpdateSiteEvent } from '../../event/event_site_update';
import { ToMonitoringEvent } from '../../event/event_to_monitoring';
import { EventBus } from './event_bus';

/**
 * Its constructor is not UpdateSiteEvent, so listeners of the parent class must not hear it.
 */
class SubUpdate extends UpdateSiteEvent {}

describe('EventBus', () => {
  it('delivers after the firing code, by exact class, in subscription order', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(UpdateSiteEvent, (e) => heard.push(`a:${e.siteId}`));
    bus.on(ToMonitoringEvent, () => heard.push('monitoring'));
    bus.on(UpdateSiteEvent, (e) => heard.push(`b:${e.siteId}`));
    bus.fire(new UpdateSiteEvent('7', 'x'));
    bus.fire(new SubUpdate('8', 'y'));
    heard.push('after fire');
    await Promise.resolve();
    expect(heard).toEqual(['after fire', 'a:7', 'b:7']);
  });

  it('drops events without listeners and skips ended subscriptions', async () => {
    const bus = new EventBus();
    bus.fire(new BackSiteInfoEvent());
    const heard: number[] = [];
    const first = bus.on(BackSiteInfoEvent, () => heard.push(1));
    bus.on(BackSiteInfoEvent, () => heard.push(2));
    bus.fire(new BackSiteInfoEvent());
    // Cancelled after the event was fired but before delivery: the listener is already among the
    // targets, and only its cleared active flag keeps it silent.
    first.cancel();
    await Promise.resolve();
    expect(heard).toEqual([2]);
  });

  it('keeps delivering when one listener throws', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    const original = console.error;
    // The bus reports a listener's error through console.error; it is muted until the delivery has
    // run.
    console.error = () => {};
    bus.on(BackSiteInfoEvent, () => {
      throw new Error('boom');
    });
    bus.on(BackSiteInfoEvent, () => heard.push(2));
    bus.fire(new BackSiteInfoEvent());
    await Promise.resolve();
    console.error = original;
    expect(heard).toEqual([2]);
  });
});
