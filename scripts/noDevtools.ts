// Stands in for the devtools bridge in a build (see vite.config.ts): the bridge
// would cost the entry 2 KB for a panel that a build never opens.
export function setupDevtoolsPlugin(): void {}
