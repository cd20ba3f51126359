/** Gradient sets: each gradient to its colour stops, top to bottom. */
const stopOpacities = {
  androidPickerV2TopGradient: [1, 0.9, 0.7, 0.5],
  androidPickerV2BottomGradient: [0.5, 0.7, 0.9, 1],
  scrollTopGradient: [1, 1, 1, 0.95],
  socialScrollTopGradient: [1, 0.8, 0.7, 0],
  chatbotTutorialBottomGradient: [0, 1, 1, 1, 1, 1, 1],
  timelineBottomGradient: [0, 1, 1, 1, 1, 1],
} as const;

export type GradientName = keyof typeof stopOpacities;
export type GradientSet = Record<GradientName, string[]>;

function gradients(rgb: string): GradientSet {
  const set = {} as GradientSet;
  for (const name of Object.keys(stopOpacities) as GradientName[]) {
    set[name] = stopOpacities[name].map((opacity) => `rgba(${rgb},${opacity})`);
  }
  return set;
}

// the light stops fade into white, the dark ones into the app's navy
export const lightGradients: GradientSet = gradients('255,255,255');
export const darkGradients: GradientSet = gradients('59,61,74');
