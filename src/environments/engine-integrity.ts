/** Given by scripts/build.mjs: the sha384 of the reading engine built with the app. Absent in unit tests. */
declare const ENGINE_SRI: string | undefined;

export const engineIntegrity: string | null = typeof ENGINE_SRI === 'string' && ENGINE_SRI !== '' ? ENGINE_SRI : null;
