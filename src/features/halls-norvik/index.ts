/** What other features use of the halls and the Norvik partner. */

