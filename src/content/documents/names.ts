/** The product name the shipping agreements and VIP terms are written with. */
export const defaultProductName = '岑舟易寄'
