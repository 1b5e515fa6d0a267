/*
 * Drives the tile's long press with fake timers and checks which taps reach a button that appears
 * under the finger. `shown` renders the tile and lets its upload finish,
 * `holdThenLiftOnTheQuestion` builds on it to hold and lift, and the tests then look at
 * `onConfirm` or at the question itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ImageContainer } from './image_container';

vi.mock('@/common/toast');

/**
 * The cast lets this small object stand for a picked file; the tile itself reads just its blob,
 * for the preview.
 */
const file = { path: 'a.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) } as never;

// A tile whose long press opens a question with a button right under the finger, as the delete dialog does.
function TileWithQuestion({ onConfirm }: { onConfirm: () => void }) {
  const [asked, setAsked] = useState(false);
  return (
    <>
      <ImageContainer
        file={file}
        upload={async () => ({ ok: true, url: 'https://cdn/a.jpg' })}
        onUploaded={() => {}}
        onDelete={() => setAsked(true)}
      />
      {asked ? (
        <button type="button" onClick={onConfirm}>
          确认
        </button>
      ) : null}
    </>
  );
}

describe('a long press on a picture', () => {
  // The preview makes and revokes object URLs, so both calls are replaced before the first render.
  beforeAll(() => {
    URL.createObjectURL = vi.fn(() => 'blob:a');
    URL.revokeObjectURL = vi.fn();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The async `act` flushes the upload's promise. Without it the tile would still be busy and its
  // long press would return early.
  async function shown(onConfirm: () => void) {
    render(<TileWithQuestion onConfirm={onConfirm} />);
    // Its upload has finished: a picture still uploading cannot be deleted.
    await act(async () => {});
  }

  async function holdThenLiftOnTheQuestion(onConfirm: () => void) {
    await shown(onConfirm);
    fireEvent.pointerDown(screen.getByTestId('upload.tile'));
    // 500 ms is exactly the hold time, so the timer fires here; `act` renders the question before
    // the next line looks for it.
    act(() => vi.advanceTimersByTime(500));
    const confirm = screen.getByText('确认');
    // The finger lifts where the question now stands.
    fireEvent.pointerUp(confirm);
    fireEvent.touchEnd(confirm);
    fireEvent.mouseUp(confirm);
    fireEvent.click(confirm);
    return confirm;
  }

  it('opens its question, and the lift that ends the press does not answer it', async () => {
    const onConfirm = vi.fn();
    await holdThenLiftOnTheQuestion(onConfirm);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // At 0 ms the lift's click has already removed the listeners; 1000 ms is well past the 350 ms
  // tail.
  it.each([
    ['at once', 0],
    ['after the lift has passed', 1000],
  ])('a new tap on the question %s answers it', async (_, wait) => {
    const onConfirm = vi.fn();
    const confirm = await holdThenLiftOnTheQuestion(onConfirm);
    act(() => vi.advanceTimersByTime(wait));
    fireEvent.pointerDown(confirm);
    fireEvent.pointerUp(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('a press lifted before the hold opens nothing', async () => {
    await shown(() => {});
    fireEvent.pointerDown(screen.getByTestId('upload.tile'));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(screen.getByTestId('upload.tile'));
    // 300 + 500 = 800 ms since the press, so a timer that survived the lift would have fired.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('确认')).toBeNull();
  });
});
