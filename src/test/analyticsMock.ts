// The analytics calls that the record makes, as jest mocks:
// jest.mock('<path>/services/AnalyticsUtil', () => require('<path>/test/analyticsMock').mockAnalytics());
export function mockAnalytics() {
  return {
    AnalyticsUtil: {
      pointsEarned: jest.fn(),
      itemEarned: jest.fn(),
      completeItem: jest.fn(),
      cardCollected: jest.fn(),
    },
  };
}
