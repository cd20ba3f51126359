/** The onboarding and 3-day-challenge chat scripts per language. */
export const chatbot: Partial<Record<string, readonly unknown[]>> = {};
export const chatbot3day: Partial<Record<string, readonly unknown[]>> = {};
