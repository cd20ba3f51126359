/** The JSON text of a caught error for a tracking message; an Error keeps its name and message. */
export function errorJSON(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
