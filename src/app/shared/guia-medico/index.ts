export * from './credenciado.model';
export * from './favorito.model';
export * from './guia-medico-favoritos.service';
export * from './guia-medico.service';
export * from './guia-medico-edicoes.service';
export * from './buscar-termos-pesquisa-guia.service';
export * from './qualificacoes.service';
// Online scheduling of the national operator.
export * from './agendamento';
