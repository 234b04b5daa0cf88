// Services that start-up starts without waiting for them.
export const startupServices = {
  initNotifications: async (): Promise<void> => {},
  startAdConsent: async (): Promise<void> => {},
};
