/*
 * Checks the pure functions that turn animation progress, 0 to 1, into label opacity and shake
 * angle, plus the list of sample points. The expected figures apply to eased progress, so the
 * tests pin the result on both sides of a threshold instead of at the exact raw progress.
 */
import { HealthBarMotion } from './HealthBarMotion';

describe('HealthBarMotion', () => {
  it('hides the label at rest and at the end, shows it fully in the middle', () => {
    expect(HealthBarMotion.labelOpacity(0)).toBe(0);
    expect(HealthBarMotion.labelOpacity(1)).toBeCloseTo(0, 5);
    expect(HealthBarMotion.labelOpacity(0.5)).toBe(1);
  });

  it('fades the label in while the eased progress reaches 0.25 and out after 0.85', () => {
    // The "ease" curve passes 0.25 before p = 0.2, so the label is fully shown by then.
    expect(HealthBarMotion.labelOpacity(0.1)).toBeGreaterThan(0.2);
    expect(HealthBarMotion.labelOpacity(0.1)).toBeLessThan(1);
    expect(HealthBarMotion.labelOpacity(0.2)).toBe(1);
    expect(HealthBarMotion.labelOpacity(0.7)).toBeLessThan(1);
    expect(HealthBarMotion.labelOpacity(0.7)).toBeGreaterThan(0);
  });

  it('shakes between +15 and -15 degrees in the first 15 % only', () => {
    // Steps of 0.00001 cover 0 to 0.15 inclusive, fine enough for a sample to land within the half
    // degree that the closeness checks below allow.
    const angles = Array.from({ length: 15001 }, (_, i) => HealthBarMotion.shakeAngle(i / 100000));
    expect(Math.max(...angles)).toBeCloseTo(15, 0);
    expect(Math.min(...angles)).toBeCloseTo(-15, 0);
    expect(HealthBarMotion.shakeAngle(0)).toBe(0);
    expect(HealthBarMotion.shakeAngle(0.15)).toBe(0);
    expect(HealthBarMotion.shakeAngle(0.6)).toBe(0);
    // Five turns of direction: + - + - +.
    const signs = angles.filter((a) => Math.abs(a) > 14).map(Math.sign);
    // Neighbouring samples near one peak share a sign, so keeping just the first of a run leaves
    // one entry per swing.
    const turns = signs.filter((sign, i) => i === 0 || sign !== signs[i - 1]);
    expect(turns).toEqual([1, -1, 1, -1, 1]);
  });

  it('samples progress in ascending order from 0 to 1', () => {
    const points = HealthBarMotion.samplePoints();
    expect(points[0]).toBe(0);
    expect(points[points.length - 1]).toBe(1);
    expect(points.every((p, i) => i === 0 || p > points[i - 1])).toBe(true);
  });
});
