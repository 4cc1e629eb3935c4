import { registerAnimations } from '../components/animationRegistry/animationRegistry';

/** The two feedback animations the quizzes play by name. */
export function initCustomAnimations(): void {
  registerAnimations({
    bigPulse: { 0: { scale: 1 }, 0.5: { scale: 1.5 }, 1: { scale: 1 } },
    bouncy: {
      0: { scale: 1 },
      0.2: { scale: 0.97 },
      0.4: { scale: 1.03 },
      0.6: { scale: 0.97 },
      0.8: { scale: 1.03 },
      1: { scale: 1 },
    },
  });
}
