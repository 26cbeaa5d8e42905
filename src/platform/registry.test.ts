/*
 * Checks ControllerRegistry, and Controller as the registry drives it, with probe controllers that
 * write their init and close to a shared log. Each test takes its registry from fresh(), which
 * also empties that log, so the expected entries are those of one test. Ownership is steered
 * through a small object whose key stands for the route on top: changing it between calls changes
 * who owns the registrations that follow.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { ControllerRegistry } from './registry';

const log: string[] = [];

class Probe extends Controller {
  /**
   * Counts on through the tests without a reset, so expectations read the number from the probe
   * itself instead of naming a fixed one.
   */
  static made = 0;
  readonly n = ++Probe.made;
  override onInit(): void {
    log.push(`init ${this.n}`);
  }
  override onClose(): void {
    log.push(`close ${this.n}`);
  }
}

class Other extends Controller {}

function fresh(owner: { key: string | null } = { key: null }): ControllerRegistry {
  log.length = 0;
  const registry = new ControllerRegistry();
  // Reads owner.key at each registration, not once here, so a test can move the route on top by
  // assigning the key later.
  registry.ownerProvider = () => owner.key;
  return registry;
}

describe('ControllerRegistry', () => {
  it('put registers if absent, initialises once at once, and keeps the first', () => {
    const registry = fresh();
    let made = 0;
    const make = () => {
      made += 1;
      return new Probe();
    };
    const first = registry.put(Probe, make);
    // The key is taken, so put skips make and returns what find gives, which leaves made at 1.
    const second = registry.put(Probe, make);
    expect(second).toBe(first);
    expect(made).toBe(1);
    expect(registry.find(Probe)).toBe(first);
    expect(log).toEqual([`init ${first.n}`]);
  });

  it('lazyPut makes the controller on its first lookup and leaves a registered one alone', () => {
    const registry = fresh();
    let made = 0;
    registry.lazyPut(Probe, () => {
      made += 1;
      return new Probe();
    });
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(made).toBe(0);
    const found = registry.find(Probe);
    expect(registry.find(Probe)).toBe(found);
    expect(made).toBe(1);
    expect(log).toEqual([`init ${found.n}`]);
    registry.lazyPut(Probe, () => {
      throw new Error('must not be made');
    });
    expect(registry.find(Probe)).toBe(found);
  });

  it('keeps one controller per class and tag', () => {
    const registry = fresh();
    const plain = registry.put(Probe, () => new Probe());
    const site = registry.put(Probe, () => new Probe(), 'site');
    // Probe gets id 1 in this registry, so the three keys are 1, 1#site and 1#site-month.
    const month = registry.put(Probe, () => new Probe(), 'site-month');
    expect(new Set([plain, site, month]).size).toBe(3);
    expect(registry.find(Probe, 'site')).toBe(site);
    expect(registry.find(Probe, '')).toBe(plain);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(() => registry.find(Other)).toThrow('Other is not registered');
    expect(() => registry.find(Probe, 'organization')).toThrow('Probe[organization] is not registered');
  });

  it('closes the controllers of a route, and only those, when the route leaves', () => {
    const owner = { key: 'a' as string | null };
    const registry = fresh(owner);
    const ofA = registry.put(Probe, () => new Probe());
    // Not looked up before the close, so it has no instance: ownedBy leaves it out, yet
    // closeOwnedBy still removes its entry.
    registry.lazyPut(Other, () => new Other());
    owner.key = 'b';
    const ofB = registry.put(Probe, () => new Probe(), 'b');
    // Registered again while b is on top: still a's.
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.ownedBy('a')).toEqual([ofA]);
    const closed: string[] = [];
    ofA.addCloser(() => closed.push('subscription'));

    registry.closeOwnedBy('a');
    expect(ofA.isClosed).toBe(true);
    expect(closed).toEqual(['subscription']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(ofB.isClosed).toBe(false);
    expect(log).toEqual([`init ${ofA.n}`, `init ${ofB.n}`, `close ${ofA.n}`]);
    // A new registration after the close starts afresh.
    expect(registry.put(Probe, () => new Probe())).not.toBe(ofA);
  });

  it('registerFor gives what it registers to the named route, whichever is on top, and only that', () => {
    const owner = { key: 'b' as string | null };
    const registry = fresh(owner);
    // Other is registered before Probe, so ownedBy lists lazy first, in the insertion order of the
    // map, though the callback returns the two the other way round.
    const [ofA, lazy] = registry.registerFor('a', () => {
      registry.lazyPut(Other, () => new Other());
      return [registry.put(Probe, () => new Probe()), registry.find(Other)];
    });
    // The tag is needed: route a holds the untagged Probe key, and put would return that
    // controller.
    const ofB = registry.put(Probe, () => new Probe(), 'b');
    expect([registry.ownedBy('a'), registry.ownedBy('b')]).toEqual([[lazy, ofA], [ofB]]);
    // The provider is back even when the registration throws.
    expect(() =>
      registry.registerFor('a', () => {
        throw new Error('no page');
      }),
    ).toThrow('no page');
    // Had the throw left the provider at a, this entry would survive the closing of b.
    registry.lazyPut(Probe, () => new Probe(), 'later');
    registry.closeOwnedBy('b');
    expect(registry.isRegistered(Probe, 'later')).toBe(false);
    expect(ofA.isClosed).toBe(false);
  });

  it('closes every controller of a route even when one fails to close', () => {
    const registry = fresh({ key: 'a' });
    class Failing extends Controller {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    // Registered first, so the loop in closeOwnedBy meets the failure before it reaches probe.
    const failing = registry.put(Failing, () => new Failing());
    const probe = registry.put(Probe, () => new Probe());
    const original = console.error;
    // Mutes the report closeOwnedBy makes of the caught error; the finally block restores the
    // console even when the call throws.
    console.error = () => {};
    try {
      registry.closeOwnedBy('a');
    } finally {
      console.error = original;
    }
    expect([failing.isClosed, probe.isClosed]).toEqual([true, true]);
  });
});

describe('Controller', () => {
  it('guards late callbacks and runs closers added after the close at once', () => {
    const registry = fresh({ key: 'a' });
    const probe = registry.put(Probe, () => new Probe());
    const heard: number[] = [];
    const callback = probe.guard((n: number) => heard.push(n));
    callback(1);
    registry.closeOwnedBy('a');
    // The probe is closed by now, so this call must not reach heard, which stays at [1].
    callback(2);
    let late = false;
    probe.addCloser(() => {
      late = true;
    });
    expect(heard).toEqual([1]);
    expect(late).toBe(true);
  });
});
