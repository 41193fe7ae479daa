/**
 * The imports between sandbox areas still to be cut, as "from -> to". Each goes once what both areas
 * need moves to `sandbox/shared/`; strike a pair when its last import goes (the architecture test
 * fails on a pair that no longer occurs, and on any pair not listed).
 */
export const SANDBOX_AREA_EDGES_TO_CUT: readonly string[] = [
];
