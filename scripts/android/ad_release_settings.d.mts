export declare const AD_RELEASE_CHECK_FILE: string;
export declare const UNIT_ID_SETTINGS: readonly string[];
export declare const TEST_PUBLISHER: string;
export declare function missingUnitIdSettings(env: Record<string, string | undefined>): string[];
export declare function adReleaseCheckReport(env: Record<string, string | undefined>): string;
