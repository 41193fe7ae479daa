/*
 * Follows the picture the drawer handle shows through a series of redraws, with and without a room
 * tick. One module-level flag chooses the picture; the component reads it while rendering and
 * inverts it after the commit.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rem } from '#/ui/theme';
import { drawerHandleFlag, VQCarSecondImageView } from './VQCarSecondImageView';

const ON = 'auction/auctioning/leftslide';
const OFF = 'auction/auctioning/leftslide_b';

const picture = () => screen.getByTestId('auction.room.drawerTab').dataset.picture;

beforeEach(() => {
  // The flag outlives each test, so without this reset the first picture would depend on how many
  // builds ran before.
  drawerHandleFlag.value = true;
});

describe('drawer handle', () => {
  it('alternates its picture at every build, also under StrictMode', () => {
    const handle = (n: number) => (
      <StrictMode>
        <VQCarSecondImageView top={n} onOpen={() => {}} />
      </StrictMode>
    );
    const view = render(handle(0));
    const seen = [picture()];
    for (let n = 1; n < 4; n++) {
      view.rerender(handle(n));
      seen.push(picture());
    }
    expect(seen).toEqual([ON, OFF, ON, OFF]);
  });

  it('with the room tick it changes once per tick, however often the room redraws', () => {
    const handle = (tick: number) => (
      <StrictMode>
        <VQCarSecondImageView top={276} tick={tick} onOpen={() => {}} />
      </StrictMode>
    );
    const view = render(handle(1));
    const seen = [picture()];
    // The first render shows ON and leaves the flag inverted. Repeats of tick 1 keep ON, tick 2
    // reads OFF and inverts again, and tick 3 reads ON.
    for (const tick of [1, 1, 2, 2, 3]) {
      view.rerender(handle(tick));
      seen.push(picture());
    }
    expect(seen).toEqual([ON, ON, ON, OFF, OFF, ON]);
    expect(screen.getByTestId('auction.room.drawerTab').style.top).toBe(rem(276));
  });

  it('shares its flag with the other handles of the app', () => {
    const view = render(<VQCarSecondImageView top={0} tick={1} onOpen={() => {}} />);
    expect(picture()).toBe(ON);
    // another page's handle was built in between and inverted the flag
    drawerHandleFlag.value = !drawerHandleFlag.value;
    // Tick 1 left the flag false and the line above made it true, so tick 2 reads ON where a lone
    // handle would show OFF.
    view.rerender(<VQCarSecondImageView top={0} tick={2} onOpen={() => {}} />);
    expect(picture()).toBe(ON);
  });
});
