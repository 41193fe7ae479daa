/** `npm run bench`: every benchmark in turn, each with its own sandbox, builds and browser. */
import { auctionRoomFrames } from './auction-room-frames';
import { homeStart } from './home-start';
import { sessionListScroll } from './session-list-scroll';

async function main(): Promise<void> {
  for (const bench of [auctionRoomFrames, homeStart, sessionListScroll]) {
    await bench();
    console.log('');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
