/*
 * Checks saysEnded against both message shapes it reads, text that is not JSON, and an
 * unserialised object, which must give false although its fields match.
 */
import { saysEnded } from './YoutubeFrame.web';

describe('the YouTube embed page’s messages', () => {
  it.each([
    ['{"event":"onStateChange","info":0}', true],
    ['{"event":"onStateChange","info":1}', false],
    ['{"event":"infoDelivery","info":{"playerState":0}}', true],
    ['{"event":"infoDelivery","info":{"playerState":2}}', false],
    ['{"event":"infoDelivery"}', false],
    ['not json', false],
    [{ event: 'onStateChange', info: 0 }, false],
  ])('%j says the video ended: %s', (data, ended) => {
    expect(saysEnded(data)).toBe(ended);
  });
});
