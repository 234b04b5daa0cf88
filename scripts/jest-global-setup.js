// Every test run uses a zone with daylight saving, so date rules are tested across its changes.
module.exports = () => {
  process.env.TZ = 'Europe/Berlin';
};
