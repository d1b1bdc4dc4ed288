import type { FastifyInstance } from 'fastify';
import type { BeneficiarioDemo, ContratoDemo, FamiliaDemo, PessoaDemo } from '../dados/tipos';
import type { EstadoDemo } from '../estado';
import { localizarCarteira, type LocalCarteira } from '../familias';
import { enderecosDaCarteira } from './cadastro';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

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
    IsencaoCopart: false,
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
    DataNascimento: pessoa.dataNascimento,
    Situacao: beneficiario.situacao,
    IsencaoCopart: false,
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
}
