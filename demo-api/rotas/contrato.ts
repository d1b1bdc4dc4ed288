import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BeneficiarioDemo, ContratoDemo, FamiliaDemo, PessoaDemo } from '../dados/tipos';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { localizarCarteira, type LocalCarteira } from '../familias';
import { corpoComoRegistro } from '../apoio';
import { requisicaoInvalida } from '../erros';
import { abrirProtocolo, enderecosDaCarteira, verificarAnexos } from './cadastro';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { CARENCIAS, COBERTURA_PLANO, FAIXAS_DE_PRECO, ITENS_POR_PAGINA_TIMELINE, eventosTimeline, pdfCartaPermanencia } from '../dados/contrato';
import { CARTEIRAS_COM_ISENCAO } from '../dados/isencao-coparticipacao';

function formatarCpf(cpf: string): string {
  return cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

function pessoaDe(estado: EstadoDemo, beneficiario: BeneficiarioDemo): PessoaDemo {
  const pessoa = estado.pessoas.find((p) => p.id === beneficiario.idPessoa);
  if (!pessoa) {
    throw new Error(`Beneficiário sem pessoa: ${beneficiario.carteira}`);
  }
  return pessoa;
}

function beneficiarioDoContrato(estado: EstadoDemo, contrato: ContratoDemo, familia: FamiliaDemo, beneficiario: BeneficiarioDemo, pessoa: PessoaDemo) {
  return {
    Carteira: beneficiario.carteira,
    Nome: pessoa.nome,
    NomeSocial: '',
    NomeMae: pessoa.nomeMae,
    Tipo: beneficiario.tipo,
    Sexo: pessoa.sexo,
    DataNascimento: pessoa.dataNascimento,
    CPF: formatarCpf(pessoa.cpf),
    Situacao: beneficiario.situacao,
    CartaoNacionalSaude: pessoa.cns,
    Produto: contrato.produto.Nome,
    NomePlano: contrato.nomePlano,
    IsencaoCopart: CARTEIRAS_COM_ISENCAO.has(beneficiario.carteira),
    DataValidadeCarteira: beneficiario.dataValidadeCarteira,
    DataInclusao: beneficiario.dataInclusao,
    CodigoReferenciaDoTema: pessoa.codigoReferenciaDoTema,
    CdContratante: contrato.cdContratante,
    CdModalidade: contrato.cdModalidade,
    NrTermo: beneficiario.nrTermo,
    EnderecosBeneficiario: enderecosDaCarteira(estado, { contrato, familia, beneficiario, pessoa }),
  };
}

/** The contracting party: the family's plan holder for a private contract, the company's name otherwise. */
function nomeDoContratante(estado: EstadoDemo, local: LocalCarteira): string {
  const titular = local.familia.beneficiarios.find((b) => b.tipo === 'TITULAR');
  return local.contrato.tipoPessoa === 'pf' && titular ? pessoaDe(estado, titular).nome : local.contrato.nomePlano;
}

/** The contract record of a card, with the card's own family only: other families are not shown. */
function contratoDaCarteira(estado: EstadoDemo, local: LocalCarteira) {
  const { contrato, familia } = local;
  return {
    Numero: contrato.numero,
    Situacao: contrato.situacao,
    DataValidadeCarteira: local.beneficiario.dataValidadeCarteira,
    NomeTipoUsuario: contrato.tipoPessoa,
    NomeContratante: nomeDoContratante(estado, local),
    TipoUsuarioContrato: contrato.tipoUsuarioContrato,
    Demap: false,
    ContratOrigem: false,
    ColetivoAdesao: contrato.tipoUsuarioContrato === 'COLETIVO POR ADESAO',
    Produtos: [{ ...contrato.produto }],
    Familias: [
      {
        numeroContrato: contrato.numero,
        Beneficiarios: familia.beneficiarios.map((b) => beneficiarioDoContrato(estado, contrato, familia, b, pessoaDe(estado, b))),
      },
    ],
    CompartilhamentoRiscos: [
      {
        OperadoraDetentoraContrato: 'Zelmar Serra Kyvane',
        OperadoraDetentoraContratoANS: '478123',
        ModalidadePrePagamento: 'Cooperativa médica',
      },
    ],
    LogomarcaCartao: '',
    AbrangenciaGeografica: contrato.abrangenciaGeografica,
    TipoAcomodacao: contrato.tipoAcomodacao,
  };
}

/** A dependant record, as both dependants lists give it. */
function dependente(contrato: ContratoDemo, beneficiario: BeneficiarioDemo, pessoa: PessoaDemo) {
  return {
    Sexo: pessoa.sexo,
    NumeroContrato: contrato.numero,
    NomeProduto: contrato.produto.Nome,
    NomePlano: contrato.nomePlano,
    PadraoAcomodacao: '',
    CartaoNacionalSaude: pessoa.cns,
    Carteira: beneficiario.carteira,
    NomeDependente: pessoa.nome,
    NomeMae: pessoa.nomeMae,
    DataNascimento: pessoa.dataNascimento,
    Situacao: beneficiario.situacao,
    IsencaoCopart: CARTEIRAS_COM_ISENCAO.has(beneficiario.carteira),
    Cpf: formatarCpf(pessoa.cpf),
    DataValidadeCarteira: beneficiario.dataValidadeCarteira,
    TipoAcomodacao: '',
    DataInicioBeneficiario: '',
    TipoUsuarioContrato: beneficiario.tipo,
    Email: pessoa.email,
    Celular: pessoa.celular,
  };
}

function localDaRequisicao(estado: EstadoDemo, carteira: string): LocalCarteira {
  const local = localizarCarteira(estado, carteira);
  if (!local) {
    // A session only ever holds cards that exist; reaching here means the state was changed under it.
    throw new Error(`Carteira desconhecida na sessão: ${carteira}`);
  }
  return local;
}

/** The registration-update protocol open for each card; reset with the state. */
const atualizacoesAbertas = new WeakMap<EstadoDemo, Map<string, string>>();

function abertasDe(estado: EstadoDemo): Map<string, string> {
  let abertas = atualizacoesAbertas.get(estado);
  if (!abertas) {
    abertas = new Map();
    atualizacoesAbertas.set(estado, abertas);
  }
  return abertas;
}

const MENSAGEM_409 = 'Já existe uma solicitação deste tipo em andamento para essa carteira.';

/** Lower case without accents, for the coverage search. */
function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Services a coverage page holds. */
const SERVICOS_POR_PAGINA = 50;

/** Contract and dependants of the signed-in family (below "/api"). All routes need a sign-in. */
export async function rotasContrato(app: FastifyInstance): Promise<void> {
  /** The contract of the card in "?carteira=", else of the request's card ("carteira" header or acting card). */
  app.get<{ Querystring: { carteira?: string } }>('/contrato/v1', async (request) => {
    const sessao = exigirLogin(request);
    const { carteira } = request.query;
    const alvo =
      carteira !== undefined && carteira !== ''
        ? exigirCarteiraDaFamilia(sessao, carteira)
        : carteiraDaRequisicao(request, sessao);
    return contratoDaCarteira(app.demo.estado, localDaRequisicao(app.demo.estado, alvo));
  });

  /** Every beneficiary of the card's family. */
  app.get('/dependentes/v1/todosbeneficiarios', async (request) => {
    const sessao = exigirLogin(request);
    const { contrato, familia } = localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao));
    return familia.beneficiarios.map((b) => dependente(contrato, b, pessoaDe(app.demo.estado, b)));
  });

  /** Every beneficiary of the family of a card in the signed-in person's families (the tenant card's family list). */
  app.get<{ Params: { carteira: string } }>('/dependentes/v1/todosbeneficiariosporcarteirazyl/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    const alvo = exigirCarteiraDaFamilia(sessao, request.params.carteira);
    const { contrato, familia } = localDaRequisicao(app.demo.estado, alvo);
    return familia.beneficiarios.map((b) => dependente(contrato, b, pessoaDe(app.demo.estado, b)));
  });

  /** The dependants listed for the card: the whole family for the plan holder, else the card's own record. */
  app.get('/dependentes/v1', async (request) => {
    const sessao = exigirLogin(request);
    const local = localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao));
    const registros = local.beneficiario.tipo === 'TITULAR' ? local.familia.beneficiarios : [local.beneficiario];
    return registros.map((b) => dependente(local.contrato, b, pessoaDe(app.demo.estado, b)));
  });

  /** The common edition's contract: the request's card, as "/contrato/v1" without a card. */
  app.get('/contrato', async (request) => {
    const sessao = exigirLogin(request);
    return contratoDaCarteira(app.demo.estado, localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao)));
  });

  /**
   * The permanence letter of the request's card: issued to plan holders of active contracts
   * only; a dependant is answered `Sucesso` false with the reason.
   */
  app.get('/cartapermanencia/obter', async (request) => {
    const sessao = exigirLogin(request);
    const local = localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao));
    if (local.beneficiario.tipo !== 'TITULAR') {
      return { Sucesso: false, Mensagem: 'A carta de permanência é emitida somente para o titular do plano.', CartaPermanencia: null };
    }
    return { Sucesso: true, Mensagem: null, CartaPermanencia: pdfCartaPermanencia(pessoaDe(app.demo.estado, local.beneficiario).nome) };
  });

  // The signed-in card's own list ("/carencias") is the card's route (rotas/carteirinha.ts).

  /** Waiting periods still running of a card of the signed-in families. */
  app.get<{ Params: { carteira: string } }>('/carencias/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    return emCurso(exigirCarteiraDaFamilia(sessao, request.params.carteira));
  });

  /** Every waiting period of a card of the signed-in families, those over with a null date. */
  app.get<{ Params: { carteira: string } }>('/carencias/getall/:carteira', async (request) => {
    const sessao = exigirLogin(request);
    return [...(CARENCIAS[exigirCarteiraDaFamilia(sessao, request.params.carteira)] ?? [])];
  });

  /** The price of the request's card's plan by age band; refused for an inactive contract. */
  app.get('/tabelaprecos', async (request) => {
    const sessao = exigirLogin(request);
    const local = localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao));
    if (local.contrato.situacao !== 'Ativo') {
      return { Valido: false, Mensagem: 'A tabela de preços está disponível apenas para contratos ativos.' };
    }
    return { Valido: true, Mensagem: null, Data: '2026-05-01T00:00:00', Faixas: FAIXAS_DE_PRECO };
  });

  /** The sex options of the profile. */
  app.get('/perfil/sexo', async (request) => {
    exigirLogin(request);
    return [
      { Codigo: 'F', Nome: 'Feminino' },
      { Codigo: 'M', Nome: 'Masculino' },
    ];
  });

  /** The registration profile of the request's card, the sex as its code (the common and V3 readings). */
  for (const caminho of ['/perfil', '/perfil/v3']) {
    app.get(caminho, async (request) => {
      const sessao = exigirLogin(request);
      return perfilDaCarteira(app.demo.estado, localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao)));
    });
  }

  /**
   * Opens the protocol of a registration update of the request's card and answers its number;
   * 409 while one is open for the card. The routing fields are kept as the request's data.
   */
  app.post('/perfil/zyl', async (request, reply) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const alterados = corpo['dadosAlterados'];
    if (!alterados || typeof alterados !== 'object' || Object.keys(alterados).length === 0) {
      return reply.code(400).send({ Message: 'Nenhum dado alterado.' });
    }
    verificarAnexos((alterados as Record<string, unknown>)['listaAnexos']);
    return abrirAtualizacao(sessao, request, corpo) ?? reply.code(409).send({ Message: MENSAGEM_409 });
  });

  /**
   * The update requests of the common, V2 and V3 (also Qeb) profiles: the changed fields, and
   * the Qeb edition's files in `listaAnexos`. The body may hold no field at all: the other
   * editions' files follow at "/api/anexos" under the protocol answered.
   */
  for (const caminho of ['/perfil', '/perfil/v2', '/perfil/v3']) {
    app.post(caminho, { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
      const sessao = exigirLogin(request);
      const corpo = corpoComoRegistro(request.body);
      verificarAnexos(corpo['listaAnexos']);
      return abrirAtualizacao(sessao, request, corpo) ?? reply.code(409).send({ Message: MENSAGEM_409 });
    });
  }

  /**
   * Opens the update protocol of the request's card (never of a card the body names: the
   * body's fields are the request's data) and answers its number; null while one is open.
   */
  function abrirAtualizacao(sessao: SessaoDemo, request: FastifyRequest, corpo: unknown): string | null {
    const local = localDaRequisicao(app.demo.estado, carteiraDaRequisicao(request, sessao));
    const abertas = abertasDe(app.demo.estado);
    if (abertas.has(local.beneficiario.carteira)) {
      return null;
    }
    const protocolo = abrirProtocolo(app, local, sessao, 'Atualização cadastral', corpo);
    abertas.set(local.beneficiario.carteira, protocolo);
    return protocolo;
  }

  /** The coverage groups of the plan of a card of the signed-in families. */
  app.get<{ Querystring: { carteira?: string } }>('/coberturaplano/categorias', async (request) => {
    const sessao = exigirLogin(request);
    exigirCarteiraDaFamilia(sessao, request.query.carteira ?? '');
    return COBERTURA_PLANO.map(({ IdGrupoServico, GrupoServico }) => ({ IdGrupoServico, GrupoServico }));
  });

  /**
   * One page of the services of a group for a card of the signed-in families, filtered by the
   * `search` text (accents and case ignored): the group with that page's services and their
   * count, or an empty list past the last page.
   */
  app.post('/coberturaplano/categorias/servicos', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirCarteiraDaFamilia(sessao, corpo['carteira'] ?? '');
    const pagina = Number(corpo['pagina']);
    const tamanho = Number(corpo['totalServicos']) || SERVICOS_POR_PAGINA;
    if (!Number.isInteger(pagina) || pagina < 1) {
      throw requisicaoInvalida('Página inválida');
    }
    const grupo = COBERTURA_PLANO.find((g) => g.IdGrupoServico === Number(corpo['idGrupoServico']));
    if (!grupo) {
      return [];
    }
    const termo = dobrar(String(corpo['search'] ?? '').trim());
    const servicos = grupo.Servicos.filter((servico) => dobrar(servico.NomeServico).includes(termo)).slice((pagina - 1) * tamanho, pagina * tamanho);
    return servicos.length === 0 ? [] : [{ IdGrupoServico: grupo.IdGrupoServico, GrupoServico: grupo.GrupoServico, Servicos: servicos, TotalServicos: servicos.length }];
  });

  /** A page (from 1) of the request's card's timeline, 10 events a page. */
  app.get<{ Params: { pagina: string } }>('/timeline/:pagina', async (request, reply) => {
    const sessao = exigirLogin(request);
    const pagina = Number(request.params.pagina);
    if (!Number.isInteger(pagina) || pagina < 1) {
      return reply.code(400).send({ Message: 'Página inválida' });
    }
    const inicio = (pagina - 1) * ITENS_POR_PAGINA_TIMELINE;
    return eventosTimeline(carteiraDaRequisicao(request, sessao)).slice(inicio, inicio + ITENS_POR_PAGINA_TIMELINE);
  });
}

function perfilDaCarteira(estado: EstadoDemo, local: LocalCarteira) {
  const pessoa = pessoaDe(estado, local.beneficiario);
  return {
    Nome: pessoa.nome,
    Cpf: pessoa.cpf,
    Carteira: local.beneficiario.carteira,
    Rg: '3.456.789',
    OrgaoEmissor: 'SSP/ES',
    EstadoCivil: 'Casado(a)',
    NomeMae: pessoa.nomeMae,
    CartaoNacionalSaude: pessoa.cns,
    Email: pessoa.email,
    Telefone: pessoa.telefone,
    Celular: pessoa.celular,
    Profissao: 'Analista',
    Sexo: pessoa.sexo.charAt(0).toUpperCase(),
    DataNascimento: pessoa.dataNascimento,
    DataValidadeCarteira: local.beneficiario.dataValidadeCarteira,
    TipoUsuario: local.beneficiario.tipo,
    NumeroContrato: local.contrato.numero,
    NomeProduto: local.contrato.produto.Nome,
    Acomodacao: local.contrato.tipoAcomodacao,
    DataInicioBeneficiario: local.beneficiario.dataInclusao,
  };
}

function emCurso(carteira: string) {
  return (CARENCIAS[carteira] ?? []).filter((item) => item.DataVencimentoCarencia !== null);
}
