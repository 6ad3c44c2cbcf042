/*
 * Pins down which addresses may be handed to the system. The rule works on the parsed URL, so an
 * upper-case scheme and surrounding blanks pass, while "example.com" and "http:" fail because they
 * do not parse.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchableUrl } from './launchableUrl';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['  https://example.com  ', true],
    ['tel:+15551234567', true],
    ['tel:5551234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:someone@example.com', false],
    ['data:text/html,hi', false],
    ['myapp://open', false],
    ['http:', false],
    ['example.com', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});
