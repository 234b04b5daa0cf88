// The analytics calls that the record and the task screens make, as jest mocks, for
// jest.mock('@/services/AnalyticsUtil').
export const AnalyticsUtil = {
  pointsEarned: jest.fn(),
  itemEarned: jest.fn(),
  completeItem: jest.fn(),
  cardCollected: jest.fn(),
  viewPage: jest.fn(),
};
