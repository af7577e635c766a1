import type { LaunchPhysics } from '../platform/confetti_scene';

/** The celebration's launch physics, in one colour, for tests of the confetti's moving parts. */
export const TEST_LAUNCH_PHYSICS: LaunchPhysics = {
  minVelocity: 30,
  maxVelocity: 35,
  particlesPerBurst: 15,
  emissionFrequency: 0.05,
  gravity: 1.1,
  decay: 0.945,
  ticks: 350,
  spread: 10,
  colors: ['#4CAF50'],
};
