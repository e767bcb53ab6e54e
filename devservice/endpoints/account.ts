import type { Domain } from '../types';

const domain: Domain = {
  endpoints: {},
};

export default domain;
