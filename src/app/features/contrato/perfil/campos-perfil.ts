import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A profile as the screens show it: its fields by name, the sex as the option picked. */
export interface RegistroExibido {
  Sexo?: { Nome?: string } | null;
  [campo: string]: unknown;
}

/** The lines a profile view can show, with their labels. */
const ROTULOS_LINHAS = {
  Nome: 'Nome',
  Cpf: 'CPF',
  DataNascimento: 'Nascimento',
  Sexo: 'Sexo',
  TipoUsuario: 'Tipo',
  NumeroContrato: 'Contrato',
  NomeProduto: 'Plano',
  Acomodacao: 'Acomodação',
  Email: 'E-mail',
  Telefone: 'Telefone',
  Celular: 'Celular',
  DataValidadeCarteira: 'Validade da carteira',
} as const;

export type LinhaPerfil = keyof typeof ROTULOS_LINHAS;

/** The common editions' profile lines. */
export const LINHAS_PERFIL_COMUM: readonly LinhaPerfil[] = ['Nome', 'Cpf', 'DataNascimento', 'Sexo', 'TipoUsuario', 'NumeroContrato', 'NomeProduto', 'Acomodacao', 'Email', 'Telefone', 'Celular', 'DataValidadeCarteira'];
/** The tenant's profile lines. */
export const LINHAS_PERFIL_ZYL: readonly LinhaPerfil[] = ['Nome', 'Cpf', 'DataNascimento', 'Sexo', 'TipoUsuario', 'Email', 'Celular', 'DataValidadeCarteira'];

/** The text fields the update forms offer, with their labels and input types. */
const CAMPOS_FORMULARIO = {
  Nome: ['Nome', 'text'],
  Cpf: ['CPF', 'text'],
  Rg: ['RG', 'text'],
  OrgaoEmissor: ['Órgão emissor', 'text'],
  EstadoCivil: ['Estado civil', 'text'],
  NomeMae: ['Nome da mãe', 'text'],
  CartaoNacionalSaude: ['Cartão Nacional de Saúde', 'text'],
  Email: ['E-mail', 'email'],
  Telefone: ['Telefone', 'tel'],
  Profissao: ['Profissão', 'text'],
  Celular: ['Celular', 'tel'],
} as const;

export type CampoFormularioPerfil = keyof typeof CAMPOS_FORMULARIO;

export interface CampoDoFormulario<N extends CampoFormularioPerfil> {
  nome: N;
  rotulo: string;
  tipo: string;
}

/** The controls of an update form, in the order given. */
export function camposDoFormulario<N extends CampoFormularioPerfil>(nomes: readonly N[]): ReadonlyArray<CampoDoFormulario<N>> {
  return nomes.map((nome) => ({ nome, rotulo: CAMPOS_FORMULARIO[nome][0], tipo: CAMPOS_FORMULARIO[nome][1] }));
}

/** The read-only lines of a profile. */
@Component({
  selector: 'linhas-perfil',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl class="campos" data-testid="perfil-titular">
      @for (linha of exibidas(); track linha.rotulo) {
        <div><dt>{{ linha.rotulo }}</dt><dd>{{ linha.valor }}</dd></div>
      }
    </dl>
  `,
  styleUrl: './perfil.scss',
})
export class LinhasPerfilComponent {
  /** The profile shown. */
  readonly dados = input.required<RegistroExibido>();
  /** Which lines, in order. */
  readonly linhas = input.required<readonly LinhaPerfil[]>();

  protected readonly exibidas = computed(() => {
    const dados = this.dados();
    return this.linhas().map((linha) => ({ rotulo: ROTULOS_LINHAS[linha], valor: linha === 'Sexo' ? dados.Sexo?.Nome : dados[linha] }));
  });
}
