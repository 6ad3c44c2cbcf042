/*
 * Walks the image page through one visit inside a real navigation host: two pages are pushed, the
 * picture appears, its load fails, and the back button returns to the first page. The steps build
 * on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationHost } from '@/core/navigation/NavigationHost';
import { NavigationService } from '@/core/navigation/NavigationService';
import { resetStateLayer } from '@/core/testing';
import { ImagePreview } from './ImagePreview';

afterEach(() => {
  act(() => {
    resetStateLayer();
  });
});

const picture = 'data:image/png;base64,iVBORw0KGgo=';

describe('ImagePreview', () => {
  it('shows the image over its background and goes back from its back button', async () => {
    render(<NavigationHost />);
    act(() => {
      void NavigationService.push(() => <p>Gallery</p>, { name: 'Gallery' });
      void NavigationService.push(
        () => (
          <ImagePreview
            imageProvider={picture}
            backgroundDecoration={{ backgroundColor: '#222222' }}
            heroTag="g-1"
          />
        ),
        { name: 'ImagePreview' },
      );
    });
    // The img is drawn only after its source has been looked up through promises; the async act
    // lets them settle and applies the state change.
    await act(async () => {
      await Promise.resolve();
    });
    const img = document.querySelector<HTMLImageElement>('[data-image-preview] img')!;
    expect(img.getAttribute('src')).toBe(picture);
    expect(img.dataset.heroTag).toBe('g-1');
    // The style reads back in rgb form: hex 22 is 34.
    expect(document.querySelector<HTMLElement>('[data-image-preview-area]')!.style.backgroundColor).toBe(
      'rgb(34, 34, 34)',
    );
    // The error event moves the phase to 'failed', which replaces the zoom view with the labelled
    // icon.
    fireEvent.error(img);
    expect(screen.getByLabelText('The image cannot be shown')).toBeTruthy();

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(NavigationService.entries.map((entry) => entry.name)).toEqual(['Gallery']);
  });
});
