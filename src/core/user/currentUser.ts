/** The one logged-in user held in memory for the process (the holder sits beside the model it holds). */
export { getCurrentUser, setCurrentUser } from './User';
