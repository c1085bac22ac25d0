import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlipCard } from '../../../../src/app/components/flip_card';

const colors = { frontBackground: 0xffffffff, frontColor: 0xff696969 };

function renderCard(onFlipDone = vi.fn(), front = 'Haus', back = 'къща') {
  const view = render(<FlipCard front={front} back={back} {...colors} onFlipDone={onFlipDone} />);
  const control = screen.getByRole('button', { name: 'Обърни картата' });
  const turner = view.container.querySelector('.flip-card-turner')!;
  const endTurn = (propertyName = 'transform') => fireEvent.transitionEnd(turner, { propertyName });
  return { ...view, control, turner, endTurn, onFlipDone };
}

/** The face a reader of the page meets: the one not hidden from assistive technology. */
function faceUp(container: HTMLElement): string | null {
  const faces = [...container.querySelectorAll('.flip-card-face')].filter((face) => face.getAttribute('aria-hidden') !== 'true');
  expect(faces).toHaveLength(1);
  return faces[0].textContent;
}

function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }));
}

afterEach(() => vi.unstubAllGlobals());

describe('FlipCard', () => {
  it('starts on its front, as a named button whose description is the side that is up', () => {
    const { container, control } = renderCard();

    expect(faceUp(container)).toBe('Haus');
    expect(control).toHaveAttribute('tabindex', '0');
    expect(control).toHaveAccessibleDescription('Haus');
    expect(container.querySelector('.flip-card-back')).toHaveClass('flip-card-away');
  });

  it('reports a turn only once it has ended, with the side it started from', () => {
    const { container, control, endTurn, onFlipDone } = renderCard();

    fireEvent.click(control);
    expect(onFlipDone).not.toHaveBeenCalled();
    expect(faceUp(container)).toBe('къща');
    // Both faces stay drawn while the card turns; the one turned away is put out of sight after.
    expect(container.querySelector('.flip-card-away')).toBeNull();

    endTurn();
    expect(onFlipDone.mock.calls).toEqual([[true]]);
    expect(control).toHaveAccessibleDescription('къща');
    expect(container.querySelector('.flip-card-front')).toHaveClass('flip-card-away');

    fireEvent.click(control);
    endTurn();
    expect(onFlipDone.mock.calls).toEqual([[true], [false]]);
    expect(faceUp(container)).toBe('Haus');
  });

  it('ignores transition ends that are not the end of a turn', () => {
    const { container, control, endTurn, onFlipDone } = renderCard(vi.fn(), 'Haus', 'къща');

    endTurn();
    fireEvent.click(control);
    endTurn('opacity');
    fireEvent.transitionEnd(container.querySelector('.flip-card-front')!, { propertyName: 'transform' });
    expect(onFlipDone).not.toHaveBeenCalled();

    endTurn();
    endTurn();
    expect(onFlipDone.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['Enter', (control: HTMLElement) => fireEvent.keyDown(control, { key: 'Enter' })],
    ['Space', (control: HTMLElement) => {
      fireEvent.keyDown(control, { key: ' ' });
      fireEvent.keyUp(control, { key: ' ' });
    }],
  ])('turns by %s', (_key, press) => {
    const { container, control, endTurn, onFlipDone } = renderCard();

    press(control);
    endTurn();

    expect(onFlipDone.mock.calls).toEqual([[true]]);
    expect(faceUp(container)).toBe('къща');
  });

  it('turns once for a held Enter key, and not at all for other keys', () => {
    const { container, control, onFlipDone } = renderCard();

    fireEvent.keyDown(control, { key: 'a' });
    fireEvent.keyUp(control, { key: 'a' });
    expect(faceUp(container)).toBe('Haus');

    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyDown(control, { key: 'Enter', repeat: true });
    expect(faceUp(container)).toBe('къща');
    expect(onFlipDone).not.toHaveBeenCalled();
  });

  it.each([
    [2, false, 'Haus'],
    [3, true, 'къща'],
  ])('after %i quick taps and one turn end it reports %s and shows %s', (taps, wasFront, shown) => {
    const { container, control, endTurn, onFlipDone } = renderCard();

    for (let tap = 0; tap < taps; tap++) fireEvent.click(control);
    endTurn();

    expect(onFlipDone.mock.calls).toEqual([[wasFront]]);
    expect(faceUp(container)).toBe(shown);
  });

  it('turns and reports at once when motion is reduced', () => {
    stubReducedMotion(true);
    const { container, control, onFlipDone } = renderCard();

    fireEvent.click(control);
    expect(onFlipDone.mock.calls).toEqual([[true]]);
    expect(container.querySelector('.flip-card-front')).toHaveClass('flip-card-away');

    fireEvent.click(control);
    fireEvent.click(control);
    expect(onFlipDone.mock.calls).toEqual([[true], [false], [true]]);
    expect(faceUp(container)).toBe('къща');
  });

  it('waits for the end of the turn when motion is not reduced', () => {
    stubReducedMotion(false);
    const { control, onFlipDone } = renderCard();

    fireEvent.click(control);

    expect(onFlipDone).not.toHaveBeenCalled();
  });

  it('keeps its side when its contents change', () => {
    const onFlipDone = vi.fn();
    const { container, control, endTurn, rerender } = renderCard(onFlipDone);
    fireEvent.click(control);
    endTurn();

    rerender(<FlipCard front="Baum" back="дърво" {...colors} onFlipDone={onFlipDone} />);

    expect(faceUp(container)).toBe('дърво');
    expect(control).toHaveAccessibleDescription('дърво');
    fireEvent.click(control);
    endTurn();
    expect(onFlipDone.mock.calls).toEqual([[true], [false]]);
    expect(faceUp(container)).toBe('Baum');
  });

  it('draws the front in the given colours with a border and the back in light grey with dim grey text', () => {
    const { container } = renderCard();

    expect(container.querySelector('.flip-card-front')).toHaveStyle({ background: '#ffffff', color: '#696969', borderColor: '#696969' });
    expect(container.querySelector('.flip-card-back')).toHaveStyle({ background: '#e5e5e5', color: '#696969' });
  });
});
