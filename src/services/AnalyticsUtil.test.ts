/*
 * Checks what each usage event sends, when it goes out and what becomes of a failure. A recording
 * service is installed as the backend, a test calls an AnalyticsUtil method, and settle() lets the
 * queued steps run before the record is compared. The console.debug spy is the second outcome.
 * Both are undone after each test, so neither carries over.
 */
import type { AnalyticsService } from '../platform/analytics/types';
import { setBackendForTests, type Backend } from '../platform/backend';
import { AnalyticsUtil } from './AnalyticsUtil';

type Call = [method: keyof AnalyticsService, ...args: unknown[]];

/**
 * The returned array is live: it fills as events go out, in the order they succeed.
 */
function recordingAnalytics(failing: Set<keyof AnalyticsService> = new Set()) {
  const calls: Call[] = [];
  const record =
    (method: keyof AnalyticsService) =>
    async (...args: unknown[]) => {
      // Thrown before the push, so a failed call leaves no entry; in an async function it becomes
      // a rejection, not a throw at the call.
      if (failing.has(method)) throw new Error('unreachable');
      calls.push([method, ...args]);
    };
  const service = {
    logEvent: record('logEvent'),
    logLogin: record('logLogin'),
    logSignUp: record('logSignUp'),
    logSelectContent: record('logSelectContent'),
    logScreenView: record('logScreenView'),
    setUserId: record('setUserId'),
    setDefaultEventParameters: record('setDefaultEventParameters'),
  } as AnalyticsService;
  // The double cast is needed because only analytics is supplied, the one part of the backend that
  // send() reads.
  setBackendForTests({ analytics: service } as unknown as Backend);
  return calls;
}

/**
 * The timer fires after the pending promise steps, including the second send() that registerUser
 * and loginUser start through setUser, so one wait covers the whole chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setBackendForTests(null);
  jest.restoreAllMocks();
});

describe('AnalyticsUtil', () => {
  // Each row holds the act, the exact calls in order and the debug line, or null where the event
  // logs none. Registering and logging in give two calls, as the user id is set once the first has
  // succeeded.
  it.each<[string, () => void, Call[], string | null]>([
    ['registerUser', () => AnalyticsUtil.registerUser('uid-ann'), [['logSignUp', 'email'], ['setUserId', 'uid-ann']], null],
    ['loginUser', () => AnalyticsUtil.loginUser('uid-ann'), [['logLogin', 'email'], ['setUserId', 'uid-ann']], null],
    ['setUser', () => AnalyticsUtil.setUser('uid-ann'), [['setUserId', 'uid-ann']], null],
    [
      'viewPage',
      () => AnalyticsUtil.viewPage('_QuestsPageState', 'View Quests'),
      [['logEvent', 'screen_view', { screen_class: '_QuestsPageState', screen_name: 'View Quests' }]],
      'Tracking Status: Page View View Quests',
    ],
    [
      'selectContent',
      () => AnalyticsUtil.selectContent('quest', 'Tidy one shelf'),
      [['logSelectContent', 'quest', 'Tidy one shelf']],
      'Tracking Status: Select Content quest',
    ],
    [
      'completeItem',
      () => AnalyticsUtil.completeItem('quest_completed'),
      [['logEvent', 'quest_completed', { itemId: 'quest_completed' }]],
      'Tracking Status: Completed Item quest_completed quest_completed',
    ],
    [
      'itemEarned with 0',
      () => AnalyticsUtil.itemEarned('Gold', 0),
      [['logEvent', 'item_earned', { item_type: 'Gold', amount: 0 }]],
      'Tracking Status: Item Earned 0x Gold',
    ],
    [
      'itemSpent',
      () => AnalyticsUtil.itemSpent('Focus Points', 10),
      [['logEvent', 'item_spent', { item_type: 'Focus Points', amount: 10 }]],
      'Tracking Status: Item Spent 10x Focus Points',
    ],
    [
      'pointsEarned',
      () => AnalyticsUtil.pointsEarned('Warrior', 3),
      [['logEvent', 'points_earn', { name: 'Warrior', amount: 3 }]],
      'Tracking Status: Points Earn 3x Warrior',
    ],
    [
      'pointsEarned default',
      () => AnalyticsUtil.pointsEarned('Healer'),
      [['logEvent', 'points_earn', { name: 'Healer', amount: 1 }]],
      'Tracking Status: Points Earn 1x Healer',
    ],
    [
      'cardCollected',
      () => AnalyticsUtil.cardCollected('Mossback Toad'),
      [['logEvent', 'beastiary_card', { name: 'Mossback Toad', amount: 1 }]],
      'Tracking Status: Card Collected Mossback Toad',
    ],
  ])('%s sends its event after the caller has moved on', async (_name, act, expected, line) => {
    const calls = recordingAnalytics();
    act();
    // Nothing is recorded yet, because send() starts its work in a promise step and not within the
    // caller's own.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(expected);
    if (line === null) expect(debug).not.toHaveBeenCalled();
    else expect(debug).toHaveBeenCalledWith(line);
  });

  it('leaves the user id unset when "sign_up" fails', async () => {
    // The rejected logSignUp ends the work at its await, before setUser is reached.
    const calls = recordingAnalytics(new Set(['logSignUp']));
    AnalyticsUtil.registerUser('ann@example.com');
    await settle();
    expect(calls).toEqual([]);
  });

  it('keeps a failing or missing service away from the caller, without a debug line', async () => {
    recordingAnalytics(new Set(['logEvent']));
    expect(() => AnalyticsUtil.itemEarned('Gold', 3)).not.toThrow();
    setBackendForTests(null);
    expect(() => AnalyticsUtil.completeItem('task_completed')).not.toThrow();
    await settle();
    // The debug step follows the work in the promise chain, so a rejection skips it.
    expect(debug).not.toHaveBeenCalled();
  });
});
