// Shared test setup: every suite starts from a quiet console for the game's own chatty logs.
export {};
