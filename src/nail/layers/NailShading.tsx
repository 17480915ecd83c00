// The painter's shading place: the layers live in ../shading.
export { NailShading } from '../shading/NailShading';
export type { NailShadingProps } from '../shading/NailShading';
