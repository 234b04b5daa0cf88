/*
 * Covers the health rules without drawing anything: where values are clamped, which callback a
 * change fires, and when the animation is requested. Mocks stand in for the callbacks and for the
 * view's animator, so each case compares the resulting health and label with exact call counts.
 */
import { HealthBarModel } from './HealthBarModel';

function bar(currentHealth?: number) {
  const onDeath = jest.fn();
  const onHurt = jest.fn();
  const animate = jest.fn();
  const model = new HealthBarModel({ currentHealth, onDeath, onHurt });
  // The attached mock takes the place of the view, which makes a request to animate countable.
  model.attachAnimator(animate);
  return { model, onDeath, onHurt, animate };
}

describe('HealthBarModel', () => {
  // Health above 10 is kept as given, but the fill stops at 1: a start of 11 reads 11 and fills
  // the bar completely.
  it.each([
    [undefined, 10, 1],
    [4, 4, 0.4],
    [0, 0, 0],
    [11, 11, 1],
  ])('starts at %p with health %p, filled %p', (start, health, fill) => {
    const { model } = bar(start);
    expect(model.getHealth()).toBe(health);
    expect(model.fillFraction()).toBe(fill);
    expect(model.lastChange).toBe(-1);
  });

  // Health stops at 0 while the label keeps the full amount: 2 hurt by 3 leaves 0 and shows "-3".
  // Reaching 0 calls onDeath in place of onHurt, and a hurt at 0 calls it again.
  it.each([
    // start, amount, health after, hurt calls, death calls
    [10, 2, 8, 1, 0],
    [2, 3, 0, 0, 1],
    [2, 2, 0, 0, 1],
    [0, 2, 0, 0, 1],
    [3, 2, 1, 1, 0],
  ])('hurt at %p by %p leaves %p (onHurt %p, onDeath %p)', (start, amount, after, hurts, deaths) => {
    const { model, onHurt, onDeath, animate } = bar(start);
    model.hurt(amount);
    expect(model.getHealth()).toBe(after);
    expect(model.changeLabel()).toBe(`-${amount}`);
    expect(onHurt).toHaveBeenCalledTimes(hurts);
    expect(onDeath).toHaveBeenCalledTimes(deaths);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('runs the callback before the animation starts', () => {
    const order: string[] = [];
    const model = new HealthBarModel({ currentHealth: 1, onDeath: () => order.push('death') });
    model.attachAnimator(() => order.push('animate'));
    model.hurt(1);
    expect(order).toEqual(['death', 'animate']);
  });

  // A heal is refused only from 10 upwards and is not cut to fit, so 9 becomes 11. When refused,
  // the label keeps its initial "-1" and nothing animates.
  it.each([
    [9, 11, '+2', 1],
    [8, 10, '+2', 1],
    [7, 9, '+2', 1],
    [10, 10, '-1', 0],
    [11, 11, '-1', 0],
  ])('heal at %p gives %p with label %p', (start, after, label, animations) => {
    const { model, onHurt, onDeath, animate } = bar(start);
    model.heal();
    expect(model.getHealth()).toBe(after);
    expect(model.changeLabel()).toBe(label);
    expect(animate).toHaveBeenCalledTimes(animations);
    expect(onHurt).not.toHaveBeenCalled();
    expect(onDeath).not.toHaveBeenCalled();
  });

  it('setHealth stores any value without label, animation or callback, and tells its listeners', () => {
    const { model, animate, onHurt, onDeath } = bar();
    const listener = jest.fn();
    model.subscribe(listener);
    model.setHealth(6);
    expect(model.fillFraction()).toBe(0.6);
    // Unlike a hurt, this stores the negative value as it is; only the fill is held at 0.
    model.setHealth(-3);
    expect(model.getHealth()).toBe(-3);
    expect(model.fillFraction()).toBe(0);
    expect(model.lastChange).toBe(-1);
    expect(listener).toHaveBeenCalledTimes(2);
    expect([animate, onHurt, onDeath].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('a detached view no longer animates', () => {
    const model = new HealthBarModel();
    const animate = jest.fn();
    const detach = model.attachAnimator(animate);
    // Detaching drops the animator only: the hurt that follows still runs, with no view to
    // animate.
    detach();
    model.hurt(1);
    expect(animate).not.toHaveBeenCalled();
  });
});
