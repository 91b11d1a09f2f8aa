/** The goods tabs of the store home: own goods and the three affiliate platforms. */
export const GoodsType = { normal: 'normal', pdd: 'pdd', tb: 'tb', jd: 'jd' } as const;
export type GoodsType = (typeof GoodsType)[keyof typeof GoodsType];
