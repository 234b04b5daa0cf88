/*
 * Drives `AdManager` through its two jobs, asking for consent and starting the ad networks, with
 * scripted or local services in place of real ones. The scripted service decides what each status
 * check and each dismissal answers, and counts how often the form is shown. Since a dismissal
 * starts the next load without anyone awaiting it, the cases that count repeated shows call
 * `settle` first.
 */
import { AdManager, MAX_FAILED_DISMISSALS } from './AdManager';
import { LocalAdNetwork, LocalConsentService } from './local';
import type { ConsentForm, ConsentService, ConsentStatus } from './types';

/** A consent service whose status answers follow a script; the form's dismissals follow another. */
class ScriptedConsent implements ConsentService {
  shows = 0;
  failUpdate = false;
  failLoad = false;

  constructor(
    private readonly statuses: ConsentStatus[],
    private readonly dismissals: (Error | undefined)[] = [],
  ) {}

  async requestConsentInfoUpdate(): Promise<void> {
    if (this.failUpdate) throw new Error('offline');
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.failLoad) throw new Error('no form');
    return {
      show: (onDismissed) => {
        this.shows++;
        // Dismisses within `show` itself. Once the script is used up, `shift` gives undefined,
        // which counts as a dismissal without error and resets the failure count.
        onDismissed(this.dismissals.shift());
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    // The last status is never removed, so `['required']` goes on requiring consent however often
    // the form is loaded.
    return this.statuses.length > 1 ? this.statuses.shift()! : this.statuses[0];
  }
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which covers the whole
 * chain of reloads.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const networks = () => ({ first: new LocalAdNetwork('networkOne'), second: new LocalAdNetwork('networkTwo') });
let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('consent sequence', () => {
  // Columns are the name, the statuses, the dismissals and the expected shows. In the last row the
  // first show fails (count 1, below the limit), the second closes without error (count 0), and
  // the third load reads `obtained` and stops: 2 shows.
  it.each<[string, ConsentStatus[], (Error | undefined)[], number]>([
    ['not required', ['notRequired'], [], 0],
    ['already obtained', ['obtained'], [], 0],
    ['required, then given after one dismissal', ['required', 'obtained'], [], 1],
    ['required for three loads', ['required', 'required', 'required', 'notRequired'], [], 3],
    ['a failed dismissal counts as a dismissal', ['required', 'required', 'obtained'], [new Error('x')], 2],
  ])('%s shows the form %i times', async (_name, statuses, dismissals, shows) => {
    const consent = new ScriptedConsent(statuses, dismissals);
    await new AdManager(consent, networks()).startAdConsent();
    await settle();
    expect(consent.shows).toBe(shows);
  });

  it('stops re-opening a form whose dismissal keeps failing', async () => {
    // Ten failures exceed the limit of 3, so it is the limit that ends the sequence and not the
    // script running out. The third dismissal brings the count to 3 and returns without loading
    // again.
    const failures = Array.from({ length: 10 }, () => new Error('broken'));
    const consent = new ScriptedConsent(['required'], failures);
    await new AdManager(consent, networks()).startAdConsent();
    await settle();
    expect(consent.shows).toBe(MAX_FAILED_DISMISSALS);
    expect(debug).toHaveBeenCalledWith(
      `AdManager: Event Triggered: consentFormFailed ${MAX_FAILED_DISMISSALS} times, not shown again`,
    );
  });

  it.each([
    ['the information request', (c: ScriptedConsent) => (c.failUpdate = true)],
    ['the form load', (c: ScriptedConsent) => (c.failLoad = true)],
  ])('a failure of %s shows no form and does not throw', async (_name, breakIt) => {
    const consent = new ScriptedConsent(['required']);
    breakIt(consent);
    await expect(new AdManager(consent, networks()).startAdConsent()).resolves.toBeUndefined();
    expect(consent.shows).toBe(0);
  });

  it('our local service never asks for consent', async () => {
    const consent = new LocalConsentService();
    await new AdManager(consent, networks()).startAdConsent();
    // Showing the form would have left `obtained` here, so this status also proves that it stayed
    // closed.
    await expect(consent.getConsentStatus()).resolves.toBe('notRequired');
  });
});

describe('ad initialisation', () => {
  // An empty identifier skips its network. With both set, `networkTwo` comes first, because
  // `initialize` lists the second network first and awaits each in turn.
  it.each`
    first      | second     | started
    ${''}      | ${''}      | ${[]}
    ${'app-1'} | ${''}      | ${['networkOne']}
    ${''}      | ${'app-2'} | ${['networkTwo']}
    ${'app-1'} | ${'app-2'} | ${['networkTwo', 'networkOne']}
  `('ids "$first" and "$second" start $started', async ({ first, second, started }) => {
    const nets = networks();
    const order: string[] = [];
    for (const net of [nets.first, nets.second]) {
      jest.spyOn(net, 'initialize').mockImplementation(async () => void order.push(net.name));
    }
    await new AdManager(new LocalConsentService(), nets).initialize({
      admobAdIds: { appId: first, unitIds: [] },
      fbAdIds: { appId: second, unitIds: [] },
    });
    expect(order).toEqual(started);
  });

  it('a failing network does not stop the other', async () => {
    const nets = networks();
    // The second network is started first, so its rejection comes before the first one's turn and
    // shows that the loop carries on.
    jest.spyOn(nets.second, 'initialize').mockRejectedValue(new Error('down'));
    await new AdManager(new LocalConsentService(), nets).initialize({
      admobAdIds: { appId: 'app-1', unitIds: [] },
      fbAdIds: { appId: 'app-2', unitIds: [] },
    });
    expect(nets.first.initializedWith).toBe('app-1');
  });
});
