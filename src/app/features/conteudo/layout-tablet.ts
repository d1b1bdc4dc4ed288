export { layoutTablet } from '../../shared/paginas/layout-tablet';
