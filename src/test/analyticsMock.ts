// The analytics calls that the record makes, as jest mocks:
// jest.mock('<path>/utils/AnalyticsUtil', () => require('<path>/test/analyticsMock').mockAnalytics());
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
