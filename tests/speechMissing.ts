// A device without a speech service, for screens that offer dictation:
// `jest.mock('@/platform/speech', () => jest.requireActual('@tests/speechMissing'))`.
export const speech = {
  initialize: jest.fn(async () => 'missing'),
  systemLocaleId: () => null,
  listen: jest.fn(),
  stop: jest.fn(),
  cancel: jest.fn(),
  isListening: () => false,
};
