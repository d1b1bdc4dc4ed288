/*
 * Supplies the contract list as constant data, with each card and person id taken from the shared
 * people constants, so a contract and its person cannot drift apart. Four contracts are written
 * out here, then the access and sponsor lists are spread in after them, so a first-match search
 * meets the inline ones first. The spread runs once at module load: an entry added later to either
 * source array would not show up here. Rafael links two contracts, 00457 and 00890, through one
 * person id and two different cards. Family code 00001 recurs across contracts, so a family is
 * identified only together with its contract number.
 */
import { ANA, CARLOS, CARTEIRAS, JULIANA, LUCAS, MARTA, RAFAEL } from './pessoas';
import { CONTRATOS_ACESSO } from './acesso';
import { CONTRATOS_INCENTIVADOR } from './incentivador';
import type { ContratoDemo } from './tipos';

/**
 * Shared card expiry of the beneficiaries written out here as active, so moving this one date
 * extends them together. Marta, on the inactive contract 00321, does not use it: her card expiry
 * repeats the contract's end and exclusion date, 2024-06-30, and those three values have to change
 * together to stay consistent. The date is fixed, not computed from the clock, so code comparing
 * it with the current day will see these cards as expired once it has passed. The text has no zone
 * suffix, so JavaScript's Date reads it as local midnight at the start of that day.
 */
const VALIDADE = '2027-12-31T00:00:00';

/** Contracts of the demo tenant, each with its families and cards. */
export const CONTRATOS: readonly ContratoDemo[] = [
  {
    numero: '00123',
    situacao: 'Ativo',
    tipoPessoa: 'pf',
    tipoUsuarioContrato: 'PARTICULAR',
    produto: { CodigoProduto: '4410', Nome: 'Zelmar Essencial Enfermaria', CodigoProdutoAns: '478123991' },
    nomePlano: 'DORVANE',
    rede: 'Rede Essencial',
    abrangenciaGeografica: 'Grupo de municípios',
    tipoAcomodacao: 'Enfermaria',
    dataFimContrato: null,
    dataExclusaoContrato: null,
    cdContratante: '88001',
    cdModalidade: '1',
    familias: [
      {
        codigo: '00001',
        beneficiarios: [
          {
            carteira: CARTEIRAS.ana,
            idPessoa: ANA.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2015-02-01T00:00:00',
            dataValidadeCarteira: VALIDADE,
            nrTermo: '7001',
          },
          {
            carteira: CARTEIRAS.carlos,
            idPessoa: CARLOS.id,
            tipo: 'DEPENDENTE',
            situacao: 'Ativo',
            dataInclusao: '2015-02-01T00:00:00',
            dataValidadeCarteira: VALIDADE,
            nrTermo: '7001',
          },
          {
            carteira: CARTEIRAS.lucas,
            idPessoa: LUCAS.id,
            tipo: 'DEPENDENTE',
            situacao: 'Ativo',
            dataInclusao: '2016-06-01T00:00:00',
            dataValidadeCarteira: VALIDADE,
            nrTermo: '7001',
          },
        ],
      },
    ],
  },
  {
    numero: '00457',
    situacao: 'Ativo',
    tipoPessoa: 'pf',
    tipoUsuarioContrato: 'PARTICULAR',
    produto: { CodigoProduto: '4520', Nome: 'Zelmar Pleno Apartamento', CodigoProdutoAns: '478124002' },
    nomePlano: 'TRASELO',
    rede: 'Rede Pleno',
    abrangenciaGeografica: 'Estadual',
    tipoAcomodacao: 'Apartamento',
    dataFimContrato: null,
    dataExclusaoContrato: null,
    cdContratante: '88002',
    cdModalidade: '1',
    familias: [
      {
        codigo: '00001',
        beneficiarios: [
          {
            carteira: CARTEIRAS.rafaelIndividual,
            idPessoa: RAFAEL.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2009-08-01T00:00:00',
            dataValidadeCarteira: VALIDADE,
            nrTermo: '7102',
          },
        ],
      },
    ],
  },
  {
    numero: '00890',
    situacao: 'Ativo',
    tipoPessoa: 'pj',
    tipoUsuarioContrato: 'EMPRESARIAL',
    produto: { CodigoProduto: '4630', Nome: 'Zelmar Empresarial Cooperados', CodigoProdutoAns: '478125013' },
    nomePlano: 'ZELMAR OSTIVA',
    rede: 'Rede Empresarial',
    abrangenciaGeografica: 'Nacional',
    tipoAcomodacao: 'Apartamento',
    dataFimContrato: null,
    dataExclusaoContrato: null,
    cdContratante: '91500',
    cdModalidade: '3',
    familias: [
      {
        codigo: '00007',
        beneficiarios: [
          {
            carteira: CARTEIRAS.rafaelEmpresa,
            idPessoa: RAFAEL.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2018-03-01T00:00:00',
            dataValidadeCarteira: VALIDADE,
            nrTermo: '7207',
          },
        ],
      },
      {
        codigo: '00008',
        beneficiarios: [
          {
            carteira: CARTEIRAS.juliana,
            idPessoa: JULIANA.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2021-05-01T00:00:00',
            dataValidadeCarteira: VALIDADE,
            nrTermo: '7208',
          },
        ],
      },
    ],
  },
  {
    numero: '00321',
    situacao: 'Inativo',
    tipoPessoa: 'pf',
    tipoUsuarioContrato: 'PARTICULAR',
    produto: { CodigoProduto: '4410', Nome: 'Zelmar Essencial Enfermaria', CodigoProdutoAns: '478123991' },
    nomePlano: 'PELVARO',
    rede: 'Rede Essencial',
    abrangenciaGeografica: 'Grupo de municípios',
    tipoAcomodacao: 'Enfermaria',
    dataFimContrato: '2024-06-30T00:00:00',
    dataExclusaoContrato: '2024-06-30T00:00:00',
    cdContratante: '88003',
    cdModalidade: '1',
    familias: [
      {
        codigo: '00001',
        beneficiarios: [
          {
            carteira: CARTEIRAS.marta,
            idPessoa: MARTA.id,
            tipo: 'TITULAR',
            situacao: 'Inativo',
            dataInclusao: '2001-01-01T00:00:00',
            dataValidadeCarteira: '2024-06-30T00:00:00',
            nrTermo: '7301',
          },
        ],
      },
    ],
  },
  ...CONTRATOS_ACESSO,
  ...CONTRATOS_INCENTIVADOR,
];
