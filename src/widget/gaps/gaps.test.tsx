/*
 * Renders the spacers at one screen size, reads their inline sizes back, then changes the screen.
 * The size must be set before the first read of a spacer, since that read fixes it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screen } from '../../platform/screen';
import { Gaps } from './gaps';

describe('Gaps', () => {
  it('sizes each spacer once, by width or height units as named', () => {
    // Twice the design width, a little taller than the design: width units 2, height units 1.25.
    screen.setSize(720, 900);
    const { container } = render(
      <>
        {Gaps.empty6h}
        {Gaps.empty8w}
        {Gaps.empty8}
        {Gaps.empty13h}
        {Gaps.empty26h}
        {Gaps.empty30}
        {Gaps.empty30w}
      </>,
    );
    const boxes = [...container.children].map((el) => {
      const style = (el as HTMLElement).style;
      return style.height ? `h ${style.height}` : `w ${style.width}`;
    });
    expect(boxes).toEqual(['h 12px', 'w 16px', 'h 10px', 'h 16.25px', 'h 32.5px', 'h 37.5px', 'w 60px']);
    screen.setSize(360, 720);
    expect(Gaps.empty30w).toBe(Gaps.empty30w);
    // At width 360 a width unit is 1, so a box made anew would be 30px; 60px proves the kept one.
    expect(render(Gaps.empty30w).container.firstElementChild?.getAttribute('style')).toContain('width: 60px');
  });
});
