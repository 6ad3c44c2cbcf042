/*
 * Mounts the web view with different links and inspects the iframe it renders, if there is one.
 * The link check runs for real here, so these tests cover both the refusal of a link and the
 * attributes of the frame that an accepted one gets.
 */
import { render } from '@testing-library/react';
import { MentimeterInAppWebView } from './MentimeterInAppWebView';

const frame = (container: HTMLElement): HTMLIFrameElement | null => container.querySelector('iframe');

describe('MentimeterInAppWebView', () => {
  it('loads an https link in a sandboxed frame that cannot navigate the app', () => {
    const { container } = render(<MentimeterInAppWebView url="https://www.menti.com/abc123" />);
    const shown = frame(container)!;
    expect(shown.getAttribute('src')).toBe('https://www.menti.com/abc123');
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(shown.getAttribute('sandbox')).not.toMatch(/top-navigation|escape-sandbox/);
  });

  // Compares the element itself, not only its src: the frame is keyed by the checked link, so
  // changing the link replaces the iframe instead of navigating the old one.
  it('makes a new frame for a new link and keeps it for the same one', () => {
    const view = render(<MentimeterInAppWebView url="https://www.menti.com/first" />);
    const first = frame(view.container);
    view.rerender(<MentimeterInAppWebView url="https://www.menti.com/first" />);
    expect(frame(view.container)).toBe(first);
    view.rerender(<MentimeterInAppWebView url="https://www.menti.com/second" />);
    expect(frame(view.container)).not.toBe(first);
    expect(frame(view.container)?.getAttribute('src')).toBe('https://www.menti.com/second');
  });

  // The plain http link is refused whatever the build setting, because http is limited to loopback
  // hosts.
  it.each(['javascript:alert(1)', 'http://www.menti.com/abc', ''])(
    'shows and loads nothing for %o',
    (url) => {
      const { container } = render(<MentimeterInAppWebView url={url} />);
      expect(frame(container)).toBeNull();
    },
  );
});
