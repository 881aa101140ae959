/*
 * Checks how a text is cut into plain and link parts, and then that pressing rendered links
 * reaches the link opener with the right URLs. The table cases call linkParts directly, while the
 * last test renders the component over a mocked platform module, so nothing is really opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { canOpenURL, openURL } from '@/platform/links';
import { LinkifiedText, linkParts } from './LinkifiedText';

// Only the platform module is replaced. The helpers that build and launch the link still run,
// which is why the expected mail link ends in "?subject=".
jest.mock('@/platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

describe('links in a message', () => {
  it.each([
    ['no link at all', [{ text: 'no link at all' }]],
    [
      'see https://www.ulvora.com/fairs now',
      [
        { text: 'see ' },
        {
          text: 'https://www.ulvora.com/fairs',
          link: { kind: 'web', target: 'https://www.ulvora.com/fairs' },
        },
        { text: ' now' },
      ],
    ],
    [
      'see www.ulvora.com now',
      [
        { text: 'see ' },
        { text: 'www.ulvora.com', link: { kind: 'web', target: 'http://www.ulvora.com' } },
        { text: ' now' },
      ],
    ],
    ['brochure.pdf is no address', [{ text: 'brochure.pdf is no address' }]],
    [
      'mail ana@uni.test',
      [{ text: 'mail ' }, { text: 'ana@uni.test', link: { kind: 'mail', target: 'ana@uni.test' } }],
    ],
  ])('%p', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });

  it('opens web and mail links through the link opener, and nothing else', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(true);
    jest.mocked(openURL).mockResolvedValue(true);
    render(
      <LinkifiedText
        text="Apply at https://ulvora.com/apply or write to a+b@uni.test"
        style={{ fontSize: 16 }}
      />,
    );
    fireEvent.press(screen.getByText('https://ulvora.com/apply'));
    fireEvent.press(screen.getByText('a+b@uni.test'));
    // The press handler does not wait for the launch, so the calls are polled for. The whole list
    // is compared, so their order counts too.
    await waitFor(() =>
      expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual([
        'https://ulvora.com/apply',
        'mailto:a+b@uni.test?subject=',
      ]),
    );
  });
});
