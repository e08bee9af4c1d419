import defaultCompanyLogoPicture from './defaultCompanyLogo.png';

/** The packaged picture shown where a company's own logo is missing or fails to load. */
export const defaultCompanyLogo: string = defaultCompanyLogoPicture;
