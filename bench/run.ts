/** `npm run bench`: every benchmark in turn, each with its own sandbox, builds and browser. */
import { auctionRoomFrames } from './auction-room-frames';
import { homeStart } from './home-start';
import { sessionListScroll } from './session-list-scroll';

async function main(): Promise<void> {
  for (const bench of [auctionRoomFrames, homeStart, sessionListScroll]) {
    // one bench failing (a page that did not come) leaves the others to run
    await bench().catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
    console.log('');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
